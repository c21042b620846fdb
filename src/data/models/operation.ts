// The data of one operation (box "operationsBox", under its zohoId), and the
// loading state of the operation list. An operation is a value: it has no
// defaults, and its required fields must be present wherever it is read.
import { parseISO } from 'date-fns';
import { jsonValue } from './jsonRead';
import { isDateTime, type JsonMap, type ValueKind } from './kinds';
import { LoadingState, textOf } from './loadingState';
import { combineHashes, deepEquals, deepHash } from './valueEquality';

export interface OperationFields {
  zohoId: string;
  session: number;
  date: Date;
  actuallyPlantedGrafts: number;
  method: string | null;
  actuallyUsedMethod: string | null;
  grafts: number | null;
  arrivalDate: Date | null;
  arrivalTime: string | null;
  arrivalAirport: string | null;
  arrivalFlightNumber: string | null;
  ticket1: string | null;
  departureDate: Date | null;
  departureTime: string | null;
  departureAirport: string | null;
  departureFlightNumber: string | null;
  ticket2: string | null;
}

type RequiredKey = 'zohoId' | 'session' | 'date' | 'actuallyPlantedGrafts';
export type OperationInit = Pick<OperationFields, RequiredKey> & Partial<Omit<OperationFields, RequiredKey>>;

/** Field name, JSON key, kind and whether it is required, in table order. */
export const OPERATION_FIELDS: readonly (readonly [keyof OperationFields, string, ValueKind, boolean])[] = [
  ['zohoId', 'zohoId', 'text', true],
  ['session', 'session', 'int', true],
  ['date', 'date', 'dateTime', true],
  ['actuallyPlantedGrafts', 'actuallyPlantedGrafts', 'int', true],
  ['method', 'method', 'text', false],
  ['actuallyUsedMethod', 'actuallyUsedMethod', 'text', false],
  ['grafts', 'grafts', 'int', false],
  ['arrivalDate', 'arrivalDate', 'dateTime', false],
  ['arrivalTime', 'arrivalTime', 'text', false],
  ['arrivalAirport', 'arrivalAirport', 'text', false],
  ['arrivalFlightNumber', 'arrivalFlightNumber', 'text', false],
  ['ticket1', 'ticket_1', 'text', false],
  ['departureDate', 'departureDate', 'dateTime', false],
  ['departureTime', 'departureTime', 'text', false],
  ['departureAirport', 'departureAirport', 'text', false],
  ['departureFlightNumber', 'departureFlightNumber', 'text', false],
  ['ticket2', 'ticket_2', 'text', false],
];

export class Operation implements OperationFields {
  zohoId: string;
  session: number;
  date: Date;
  actuallyPlantedGrafts: number;
  method: string | null;
  actuallyUsedMethod: string | null;
  grafts: number | null;
  arrivalDate: Date | null;
  arrivalTime: string | null;
  arrivalAirport: string | null;
  arrivalFlightNumber: string | null;
  ticket1: string | null;
  departureDate: Date | null;
  departureTime: string | null;
  departureAirport: string | null;
  departureFlightNumber: string | null;
  ticket2: string | null;

  constructor(init: OperationInit) {
    this.zohoId = init.zohoId;
    this.session = init.session;
    this.date = init.date;
    this.actuallyPlantedGrafts = init.actuallyPlantedGrafts;
    this.method = init.method ?? null;
    this.actuallyUsedMethod = init.actuallyUsedMethod ?? null;
    this.grafts = init.grafts ?? null;
    this.arrivalDate = init.arrivalDate ?? null;
    this.arrivalTime = init.arrivalTime ?? null;
    this.arrivalAirport = init.arrivalAirport ?? null;
    this.arrivalFlightNumber = init.arrivalFlightNumber ?? null;
    this.ticket1 = init.ticket1 ?? null;
    this.departureDate = init.departureDate ?? null;
    this.departureTime = init.departureTime ?? null;
    this.departureAirport = init.departureAirport ?? null;
    this.departureFlightNumber = init.departureFlightNumber ?? null;
    this.ticket2 = init.ticket2 ?? null;
  }

  equals(other: unknown): boolean {
    return other instanceof Operation && OPERATION_FIELDS.every(([name]) => deepEquals(this[name], other[name]));
  }

  get hashCode(): number {
    return combineHashes([deepHash('Operation'), ...OPERATION_FIELDS.map(([name]) => deepHash(this[name]))]);
  }

  toString(): string {
    const parts = OPERATION_FIELDS.map(([name]) => `${name}: ${textOf(this[name])}`);
    return `Operation(${parts.join(', ')})`;
  }
}

function jsonDate(json: JsonMap, key: string): Date | undefined {
  const text = jsonValue(json, key, 'text');
  if (text === undefined) return undefined;
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw new RangeError(`"${key}" is not an ISO 8601 date-time`);
  return date;
}

/** Reads an operation; throws on a missing required key or a value of the wrong kind. */
export function operationFromJson(json: JsonMap): Operation {
  const init: Record<string, unknown> = {};
  for (const [name, key, kind, required] of OPERATION_FIELDS) {
    const value = kind === 'dateTime' ? jsonDate(json, key) : jsonValue(json, key, kind);
    if (value === undefined && required) throw new TypeError(`"${key}" is required`);
    init[name] = value ?? null;
  }
  return new Operation(init as unknown as OperationInit);
}

/** The 17 keys in table order; dates as ISO 8601 texts, an absent one as null. */
export function operationToJson(operation: Operation): JsonMap {
  const json: JsonMap = {};
  for (const [name, key] of OPERATION_FIELDS) {
    const value = operation[name];
    json[key] = isDateTime(value) ? value.toISOString() : value;
  }
  return json;
}

/** The loading state of the list of operations. */
export class OperationsState {
  readonly allOperations: LoadingState<Operation[]>;

  constructor(allOperations: LoadingState<Operation[]> = LoadingState.loading()) {
    this.allOperations = allOperations;
  }

  copyWith(changes: { allOperations?: LoadingState<Operation[]> } = {}): OperationsState {
    return new OperationsState(changes.allOperations ?? this.allOperations);
  }

  equals(other: unknown): boolean {
    return other instanceof OperationsState && deepEquals(this.allOperations, other.allOperations);
  }

  get hashCode(): number {
    return combineHashes([deepHash('OperationsState'), deepHash(this.allOperations)]);
  }

  toString(): string {
    return `OperationsState(allOperations: ${String(this.allOperations)})`;
  }
}
