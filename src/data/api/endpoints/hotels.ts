// Hotel accommodation and room upgrades.
import { provider } from '../../../app/scope.ts';
import { apiClientProvider, type ApiClient } from '../client.ts';
import { endpointUrl } from '../config.ts';
import { ApiException } from '../errors.ts';
import { getJson, isJsonMap, postJson, responseDataMap } from '../executors.ts';
import { accommodationsPath, paths } from './paths.ts';

export interface RoomOffer {
  roomType: string;
  pricePerNight: number;
  totalPrice: number;
  currency: string;
}

export interface BookedRoom {
  message: string;
  data: { roomId: unknown; numberOfNights: unknown; roomType: unknown };
}

function amountOf(value: unknown): number | undefined {
  if (!isJsonMap(value)) return undefined;
  return typeof value.amount === 'number' ? value.amount : undefined;
}

/** The offers of an availability answer; entries refused by "availableRoomTypes" or malformed are skipped. */
export function readRoomOffers(data: Record<string, unknown>, currency: string): RoomOffer[] {
  const prices = Array.isArray(data.prices) ? data.prices : [];
  const available = isJsonMap(data.availableRoomTypes) ? data.availableRoomTypes : {};
  const offers: RoomOffer[] = [];
  for (const entry of prices) {
    if (!isJsonMap(entry) || typeof entry.roomType !== 'string') continue;
    if (available[entry.roomType] === false) continue;
    const perNight = isJsonMap(entry.pricesPerNight) ? entry.pricesPerNight : {};
    const totals = isJsonMap(entry.totalPrices) ? entry.totalPrices : {};
    const code = currency in perNight ? currency : Object.keys(perNight)[0];
    if (code === undefined) continue;
    const pricePerNight = amountOf(perNight[code]);
    const total = totals[code];
    const totalPrice = amountOf(total);
    if (pricePerNight === undefined || totalPrice === undefined) continue;
    const totalCurrency = isJsonMap(total) && typeof total.currency === 'string' ? total.currency : code;
    offers.push({ roomType: entry.roomType, pricePerNight, totalPrice, currency: totalCurrency });
  }
  return offers;
}

export class HotelService {
  constructor(readonly client: ApiClient) {}

  /** True when the patient's hotel has not been upgraded yet. */
  async fetchIsHotelUpgraded(patientId: string): Promise<boolean> {
    const answer = await getJson(this.client, endpointUrl(accommodationsPath(patientId)));
    const upgraded = responseDataMap(answer).isHotelUpgraded;
    if (typeof upgraded !== 'boolean') throw new ApiException('Bad response format');
    return !upgraded;
  }

  /** Room offers between two days ("yyyy-MM-dd"), priced in the given currency where offered. */
  async fetchAvailableRooms(checkInDate: string, checkOutDate: string, currency: string): Promise<RoomOffer[]> {
    try {
      const answer = await getJson(this.client, endpointUrl(paths.hotelRoomsAvailable), {
        check_in_date: checkInDate,
        check_out_date: checkOutDate,
      });
      return readRoomOffers(responseDataMap(answer), currency);
    } catch (error) {
      if (error instanceof ApiException) throw error.message;
      throw error;
    }
  }

  async bookRoom(
    checkInDate: string,
    checkOutDate: string,
    customerId: string,
    operationId: string,
    roomType: string,
  ): Promise<BookedRoom> {
    try {
      const answer = await postJson(
        this.client,
        { roomType, checkInDate, checkOutDate, customerId, operationId, bookingOrganization: 'Tessaran' },
        endpointUrl(paths.hotelRoomsBook),
      );
      const data = responseDataMap(answer);
      return {
        message: 'Successfully booked a room',
        data: { roomId: data.roomId, numberOfNights: data.numberOfNights, roomType: data.roomType },
      };
    } catch (error) {
      if (error instanceof ApiException) throw error.message;
      throw error;
    }
  }
}

export const hotelServiceProvider = provider('hotelService', (scope) => new HotelService(scope.read(apiClientProvider)));
