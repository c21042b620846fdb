// The actions of the hotel-upgrade pages: the availability check of the
// offer page, which leads to the room choice or the booking summary, and the
// booking itself; and how their prices are written.
import { storedPatient } from '../../holders/patientContact';
import { operationsProvider, formatStayDate } from '../../holders/operationsNotifier';
import { patientProvider } from '../../holders/patientController';
import { appRouter } from '../../router/appRouter';
import type { Router } from '../../router/core';
import {
  HotelUpgradeBookedScreenRoute,
  HotelUpgradeBothRoomRoute,
  HotelUpgradeDetailsScreenRoute,
  type HotelUpgradeValues,
} from '../../router/routeInfos';
import type { Scope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { showSnackbar, SnackbarType } from '../../core/banners';
import { hotelServiceProvider } from '../../data/api/endpoints/hotels';

export const DELUXE_ROOM = 'single_room_deluxe';
export const STANDARD_ROOM = 'single_room';

export const hotelImages = {
  clinicHotel: [1, 2, 3, 4, 5].map((n) => `assets/images/tess_hotel_${n}.jpg`),
  standardRoom: [1, 2, 3, 4].map((n) => `assets/images/hotel_upgrade/standard_room_${n}.jpg`),
  largeRoom: [1, 2, 3, 4, 5].map((n) => `assets/images/hotel_upgrade/large_room_${n}.jpg`),
} as const;

/** Currency symbols written before the amount. */
export const currencySymbolsBefore: readonly string[] = ['£'];

/** " £40" for a symbol written before the amount (leading blank), else "40€" / "40EUR". */
export function formatPrice(symbol: string, amount: number): string {
  return currencySymbolsBefore.includes(symbol) ? ' ' + symbol + amount : amount + symbol;
}

/** The text of a failure as a banner shows it. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** What an action needs of its page. */
export interface HotelPageHost {
  scope: Scope;
  /** Whether the page is still shown. */
  mounted(): boolean;
  setBusy(busy: boolean): void;
  router?: Router;
}

/**
 * The offer page's button: the free rooms of the next operation's stay. None
 * gives a banner, one opens its booking summary, two or more the room
 * choice. Without a stored patient it fails at once with the translated
 * "something went wrong", for the app's global error handling.
 */
export async function checkRoomAvailability(host: HotelPageHost): Promise<void> {
  const patient = storedPatient();
  if (!patient) throw translate('error_text_something_went_wrong');
  host.setBusy(true);
  try {
    const operation = await host.scope.read(operationsProvider).nextOperation();
    if (!operation.arrivalDate || !operation.departureDate) {
      showSnackbar(translate('error_text_something_went_wrong'), SnackbarType.serverError);
      return;
    }
    const checkIn = formatStayDate(operation.arrivalDate);
    const checkOut = formatStayDate(operation.departureDate);
    const offers = await host.scope
      .read(hotelServiceProvider)
      .fetchAvailableRooms(checkIn, checkOut, patient.defaultCurrency);
    if (offers.length === 0) {
      showSnackbar(translate('snackbar_there_is_no_free_room_available'), SnackbarType.serverError);
      return;
    }
    if (!host.mounted()) return;
    const [first] = offers;
    const values: HotelUpgradeValues = {
      arrival: checkIn,
      departure: checkOut,
      firstname: patient.firstName,
      lastname: patient.lastName,
      email: patient.email,
      patientZohoID: patient.zohoId,
      pricePerNight: first.pricePerNight,
      totalPrice: String(first.totalPrice),
      currency: patient.defaultCurrency,
      currencySymbol: first.currency,
      operationId: operation.zohoId,
      isDeluxeRoom: offers.length === 1 && first.roomType === DELUXE_ROOM,
    };
    const router = host.router ?? appRouter;
    void router.push(
      offers.length > 1 ? new HotelUpgradeBothRoomRoute(values) : new HotelUpgradeDetailsScreenRoute(values),
    );
  } catch (error) {
    showSnackbar(failureText(error), SnackbarType.serverError);
  } finally {
    if (host.mounted()) host.setBusy(false);
  }
}

/** The stay and room of a booking summary. */
export interface BookingRequest {
  arrival: string;
  departure: string;
  patientZohoID: string;
  operationId: string;
  isDeluxeRoom: boolean;
}

/**
 * The summary's book button. The large room needs the confirmation switch
 * first. A booking switches the home banner off and opens the confirmation,
 * unless the page has gone in the meantime; a failure shows its text.
 */
export async function bookHotelUpgrade(
  host: HotelPageHost,
  booking: BookingRequest,
  confirmed: boolean,
): Promise<void> {
  if (booking.isDeluxeRoom && !confirmed) {
    showSnackbar(translate('hotel_upgrade_details_page_title_12'), SnackbarType.serverError);
    return;
  }
  host.setBusy(true);
  try {
    await host.scope
      .read(hotelServiceProvider)
      .bookRoom(
        booking.arrival,
        booking.departure,
        booking.patientZohoID,
        booking.operationId,
        booking.isDeluxeRoom ? DELUXE_ROOM : STANDARD_ROOM,
      );
    if (!host.mounted()) return;
    host.scope.read(patientProvider).setHotelBannerVisible(false);
    void (host.router ?? appRouter).push(HotelUpgradeBookedScreenRoute);
  } catch (error) {
    showSnackbar(failureText(error), SnackbarType.serverError);
  } finally {
    if (host.mounted()) host.setBusy(false);
  }
}

/** The confirmation's button: back to the first page, the home shell. */
export function closeHotelUpgradeBooked(router: Router = appRouter): void {
  router.popUntilFirst();
}
