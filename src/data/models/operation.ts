// The data of one operation (box "operationsBox", under its zohoId), and the
// loading state of the operation list. An operation is a value: it has no
// defaults, and its required fields must be present wherever it is read.
import { parseISO } from 'date-fns';
import {
  fieldNames,
  fieldsEqual,
  fieldsHash,
  optional,
  recordClass,
  required,
  type FieldInit,
  type FieldValues,
} from './fields';
import { jsonValue } from './jsonRead';
import { isDateTime, type JsonMap, type ValueKind } from './kinds';
import { LoadingState, textOf } from './loadingState';
import { combineHashes, deepEquals, deepHash } from './valueEquality';

/** The stored index and kind of each field (and its JSON key where that differs), in table order; the first four are required. */
export const OPERATION_FIELDS = {
  zohoId: required(1, 'text'),
  session: required(2, 'int'),
  date: required(3, 'dateTime'),
  actuallyPlantedGrafts: required(4, 'int'),
  method: optional(5, 'text'),
  actuallyUsedMethod: optional(6, 'text'),
  grafts: optional(7, 'int'),
  arrivalDate: optional(8, 'dateTime'),
  arrivalTime: optional(9, 'text'),
  arrivalAirport: optional(10, 'text'),
  arrivalFlightNumber: optional(11, 'text'),
  ticket1: optional(12, 'text', 'ticket_1'),
  departureDate: optional(13, 'dateTime'),
  departureTime: optional(14, 'text'),
  departureAirport: optional(15, 'text'),
  departureFlightNumber: optional(16, 'text'),
  ticket2: optional(17, 'text', 'ticket_2'),
};

export type OperationFields = FieldValues<typeof OPERATION_FIELDS>;
export type OperationInit = FieldInit<typeof OPERATION_FIELDS>;

const OPERATION_NAMES = fieldNames(OPERATION_FIELDS);

export class Operation extends recordClass(OPERATION_FIELDS) {
  equals(other: unknown): boolean {
    return other instanceof Operation && fieldsEqual(OPERATION_FIELDS, this, other);
  }

  get hashCode(): number {
    return fieldsHash('Operation', OPERATION_FIELDS, this);
  }

  override toString(): string {
    const parts = OPERATION_NAMES.map((name) => `${name}: ${textOf(this[name])}`);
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
  for (const name of OPERATION_NAMES) {
    const { kind, required: isRequired, key = name } = OPERATION_FIELDS[name];
    const value = kind === 'dateTime' ? jsonDate(json, key) : jsonValue(json, key, kind as ValueKind);
    if (value === undefined && isRequired) throw new TypeError(`"${key}" is required`);
    init[name] = value ?? null;
  }
  return new Operation(init as unknown as OperationInit);
}

/** The 17 keys in table order; dates as ISO 8601 texts, an absent one as null. */
export function operationToJson(operation: Operation): JsonMap {
  const json: JsonMap = {};
  for (const name of OPERATION_NAMES) {
    const key = OPERATION_FIELDS[name].key ?? name;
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
