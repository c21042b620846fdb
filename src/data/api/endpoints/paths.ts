// Endpoint paths of the clinic back end (appended to the base address).
export const paths = {
  login: 'patients/login/v2',
  checkPatientEligible: 'patients/check-patient-eligible',
  createPatient: 'patients/create-patient',
  forgotPassword: 'patients/forgot-password',
  resetPassword: 'patients/reset-password',
  resendEntryCode: 'patients/resend-zugangscode',
  renewAccess: 'patients/renew-access',
  logout: 'patients/logout',
  getPatient: 'patients/get-patient/',
  updatePatient: 'patients/update-patient/',
  changePassword: 'patients/change-password',
  editAvatar: 'patients/edit-avatar',
  updatePatientEvent: 'patients/update-patient-event',
  listPatientEvents: 'patients/list-patient-events/',
  eventsList: 'events/eventslist',
  eventsVersion: 'events/version',
  stringsVersion: 'strings/version',
  faqVersion: 'faq/version',
  stringsList: 'strings/stringslist',
  faqCategories: 'faq/list-categories',
  minVersion: 'config/version?name=min_version',
  hotelBannerDays: 'config/version?name=hotel_upgrade_banner_show_before',
  shopFallbackLanguage: 'config/version?name=shop_fallback_language',
  hotelRoomsAvailable: 'hotels/rooms/available',
  hotelRoomsBook: 'hotels/rooms/book',
  presignImages: 'patients/images/presign',
  confirmImages: 'patients/images/confirm',
  sendMessage: 'emails/send-message',
  shopProducts: 'shop/products',
} as const;

/** "patients/" + id + "/operations" */
export function operationsPath(patientId: string | number): string {
  // Encoding keeps the id within a single path segment: 12 gives "patients/12/operations", and
  // "a/b" gives "patients/a%2Fb/operations" instead of an extra level. The result is relative, so
  // the caller passes it through endpointUrl, as OperationsRemoteSource does.
  return `patients/${encodeURIComponent(String(patientId))}/operations`;
}

/** "patients/" + id + "/accommodations" */
export function accommodationsPath(patientId: string | number): string {
  // The id is encoded as in operationsPath, so a "?" or "#" in it becomes %3F or %23 and cannot
  // cut the path short. String() comes first because the id may be a number; 7 gives
  // "patients/7/accommodations".
  return `patients/${encodeURIComponent(String(patientId))}/accommodations`;
}
