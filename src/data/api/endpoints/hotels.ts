// Hotel accommodation and room upgrades.
import { provider } from '../../../core/scope';
import { apiClientProvider, type ApiClient } from '../client';
import { endpointUrl } from '../config';
import { devLog } from '../../../core/log';
import { ApiException, ResponseFormatError } from '../errors';
import { getJson, isJsonMap, postJson, responseDataMap, type JsonMap } from '../executors';
import { accommodationsPath, paths } from './paths';
import { translate } from '../../storage/translate';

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

function badAnswer(what: string): ResponseFormatError {
  return new ResponseFormatError('Bad response format: ' + what);
}

/** The first entry of a price map, which must be a non-empty map. */
function firstEntry(prices: unknown, what: string): [string, JsonMap] {
  if (!isJsonMap(prices)) throw badAnswer(what + ' is not a map');
  const first = Object.entries(prices)[0];
  if (!first) throw badAnswer(what + ' is empty');
  const [key, value] = first;
  if (!isJsonMap(value)) throw badAnswer(what + ' entry is not a map');
  return [key, value];
}

/** The whole-number "amount" of a price entry. */
function amountOf(price: unknown, what: string): number {
  if (!isJsonMap(price) || typeof price.amount !== 'number' || !Number.isInteger(price.amount)) {
    throw badAnswer(what + ' has no whole-number amount');
  }
  return price.amount;
}

/** The text "currency" of a total-price entry. */
function currencyOf(price: unknown, what: string): string {
  if (!isJsonMap(price) || typeof price.currency !== 'string') throw badAnswer(what + ' has no currency text');
  return price.currency;
}

/**
 * The offers of an availability answer's data, in the answer's order: one per
 * price entry whose room type "availableRoomTypes" lists. Prices are taken
 * under the currency key; when an entry has no per-night price under it, the
 * key becomes that entry's first per-night key (for the later entries too)
 * and the total and its currency come from the entry's first total. Any
 * malformed part fails the whole answer.
 */
export function readRoomOffers(data: JsonMap, currencyKey: string): RoomOffer[] {
  const { prices, availableRoomTypes: available } = data;
  if (!Array.isArray(prices)) throw badAnswer('"prices" is not a list');
  if (!Array.isArray(available)) throw badAnswer('"availableRoomTypes" is not a list');
  let key = currencyKey;
  const offers: RoomOffer[] = [];
  for (const entry of prices) {
    if (!isJsonMap(entry)) throw badAnswer('a price entry is not a map');
    const roomType = entry.roomType;
    if (typeof roomType !== 'string' || !available.includes(roomType)) continue;
    const perNight = entry.pricesPerNight as JsonMap;
    const totals = entry.totalPrices as JsonMap;
    const [firstKey, firstPerNight] = firstEntry(perNight, '"pricesPerNight"');
    const [, firstTotal] = firstEntry(totals, '"totalPrices"');
    const firstPerNightAmount = amountOf(firstPerNight, '"pricesPerNight"');
    const firstTotalAmount = amountOf(firstTotal, '"totalPrices"');
    const firstCurrency = currencyOf(firstTotal, '"totalPrices"');
    if (!Object.hasOwn(perNight, key)) {
      key = firstKey;
      offers.push({
        roomType,
        pricePerNight: firstPerNightAmount,
        totalPrice: firstTotalAmount,
        currency: firstCurrency,
      });
      continue;
    }
    const total = totals[key];
    offers.push({
      roomType,
      pricePerNight: amountOf(perNight[key], '"pricesPerNight"'),
      totalPrice: amountOf(total, '"totalPrices" under "' + key + '"'),
      currency: currencyOf(total, '"totalPrices" under "' + key + '"'),
    });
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
      if (error instanceof ApiException) {
        devLog(String(error));
        throw error.message;
      }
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
      // Booked is only what the answer says: not a failure status, and the booked room.
      const body = answer.data as JsonMap;
      if (body.status === 0) {
        throw new ApiException(
          typeof body.message === 'string' && body.message !== '' ? body.message : translate('snackbar_failure'),
        );
      }
      const data = responseDataMap(answer);
      if (data.roomId === undefined || data.roomId === null) throw new ApiException('Bad response format');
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

export const hotelServiceProvider = provider(
  'hotelService',
  (scope) => new HotelService(scope.read(apiClientProvider)),
);
