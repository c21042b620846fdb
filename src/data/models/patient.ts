// The patient record as the back end sends it, kept inside the session record.
import { devLog } from '../../core/log';
import { reportStorageError } from '../../core/errorReports';
import { field, nestedList, recordClass } from './fields';
import { ImageRecord } from './imageRecord';
import { readJsonSteps, type JsonStep } from './jsonRead';
import { stackText, WrongKindError, type JsonMap } from './kinds';

export class Patient extends recordClass({
  /** The entry code. */
  zugangscode: field(0, 'text', ''),
  username: field(1, 'text', ''),
  firstName: field(2, 'text', ''),
  lastName: field(3, 'text', ''),
  email: field(4, 'text', ''),
  /** The operation date as the back end sends it; empty when none is known. */
  operationDate: field(5, 'text', ''),
  deleteFlag: field(6, 'int', 0),
  isActive: field(7, 'int', 0),
  isRegistered: field(8, 'int', 0),
  userId: field(9, 'int', 0),
  /** File name of the avatar picture. */
  avatar: field(10, 'text', ''),
  /** Full location of the avatar picture. */
  avatarPath: field(11, 'text', ''),
  phoneNumber: field(12, 'text', ''),
  address: field(13, 'text', ''),
  /** The treatment phase the app computed; never taken from the back end. */
  currentPhase: field(14, 'int', 1),
  grafts: field(15, 'int', 0),
  methode: field(16, 'text', ''),
  bereich: field(17, 'text', ''),
  imageObjects: nestedList(18, ImageRecord),
  /** The patient's id in the clinic's customer records. */
  zohoId: field(19, 'text', ''),
  arrivalDate: field(20, 'text', ''),
  arrivalTime: field(21, 'text', ''),
  arrivalAirport: field(22, 'text', ''),
  arrivalFlightNum: field(23, 'text', ''),
  departureDate: field(24, 'text', ''),
  departureTime: field(25, 'text', ''),
  departureAirport: field(26, 'text', ''),
  departureFlightNum: field(27, 'text', ''),
  ticket1: field(28, 'text', ''),
  /** The back end's patient id, used in request paths. */
  patientId: field(30, 'int', 0),
  /** 1 when the patient is locked out. */
  isLocked: field(31, 'int', 0),
  isRequiredInfoChecked: field(32, 'int', 0),
  /** Version of the patient data on the back end. */
  infoVersion: field(33, 'int', 0),
  empfehlungslink: field(34, 'text', ''),
  /** The spoken languages. */
  languages: field(35, 'list', []),
  defaultCurrency: field(36, 'text', 'eur'),
  department: field(37, 'text', ''),
}) {}

// Keys read before "avatarPath", which joins the path and the avatar.
const STEPS_BEFORE_PATH: readonly JsonStep<Patient>[] = [
  ['zugangscode', 'text', 'zugangscode'],
  ['username', 'text', 'username'],
  ['firstName', 'text', 'firstName'],
  ['lastName', 'text', 'lastName'],
  ['email', 'text', 'email'],
  ['operationDate', 'text', 'operationDate'],
  ['deleteFlag', 'int', 'deleteFlag'],
  ['isActive', 'int', 'isActive'],
  ['isRegistered', 'int', 'isRegistered'],
  ['userId', 'int', 'userId'],
  ['avatar', 'text', 'avatar'],
];

const STEPS_BEFORE_IMAGES: readonly JsonStep<Patient>[] = [
  ['phoneNumber', 'text', 'phoneNumber'],
  ['address', 'text', 'address'],
  ['grafts', 'int', 'grafts'],
  ['methode', 'text', 'methode'],
  ['bereich', 'text', 'bereich'],
];

const STEPS_AFTER_IMAGES: readonly JsonStep<Patient>[] = [
  ['zohoId', 'text', 'zohoId'],
  ['ankunftsflughafen', 'text', 'arrivalAirport'],
  ['ankunftsdatum', 'text', 'arrivalDate'],
  ['ankunftsflugnummer', 'text', 'arrivalFlightNum'],
  ['ankunftszeit', 'text', 'arrivalTime'],
  ['abflugflughafen', 'text', 'departureAirport'],
  ['abflugsdatum', 'text', 'departureDate'],
  ['abflugflugnummer', 'text', 'departureFlightNum'],
  ['abflugzeit', 'text', 'departureTime'],
  ['ticket_1', 'text', 'ticket1'],
  ['patientId', 'int', 'patientId'],
  ['isLocked', 'int', 'isLocked'],
  ['isRequiredInfoChecked', 'int', 'isRequiredInfoChecked'],
  ['infoVersion', 'int', 'infoVersion'],
  ['empfehlungslink', 'text', 'empfehlungslink'],
  ['languages', 'list', 'languages'],
  ['defaultCurrency', 'text', 'defaultCurrency'],
];

/**
 * Reads the back end's patient map; never throws. The first value of the
 * wrong kind stops the reading; it is logged and sent as a non-fatal report.
 * "currentPhase" is never read.
 */
export function patientFromJson(json: JsonMap): Patient {
  const patient = new Patient();
  try {
    readJsonSteps(patient, json, STEPS_BEFORE_PATH);
    const path = json['avatarPath'];
    if (path !== undefined && path !== null) {
      if (typeof path !== 'string') throw new WrongKindError('avatarPath', 'a text', path);
      patient.avatarPath = path + '/' + patient.avatar;
    }
    readJsonSteps(patient, json, STEPS_BEFORE_IMAGES);
    const images = json['imageObjects'];
    if (images !== undefined && images !== null) {
      // Only ready records are taken; a plain list from JSON text is the wrong kind.
      if (!Array.isArray(images) || !images.every((item) => item instanceof ImageRecord)) {
        throw new WrongKindError('imageObjects', 'a list of image records', images);
      }
      patient.imageObjects = [...images];
    }
    readJsonSteps(patient, json, STEPS_AFTER_IMAGES);
    const department = json['department'];
    patient.department = typeof department === 'string' ? department : '';
  } catch (error) {
    devLog('PATIENT JSON ERROR--------- ' + String(error) + ',' + stackText(error) + ');');
    reportStorageError(error, 'PATIENT JSON ERROR');
  }
  return patient;
}

/** The record's own JSON form (English flight keys and "ticket1"). */
export function patientToJson(patient: Patient): JsonMap {
  return {
    zugangscode: patient.zugangscode,
    username: patient.username,
    firstName: patient.firstName,
    lastName: patient.lastName,
    email: patient.email,
    operationDate: patient.operationDate,
    deleteFlag: patient.deleteFlag,
    isActive: patient.isActive,
    isRegistered: patient.isRegistered,
    userId: patient.userId,
    avatar: patient.avatar,
    avatarPath: patient.avatarPath,
    phoneNumber: patient.phoneNumber,
    address: patient.address,
    currentPhase: patient.currentPhase,
    grafts: patient.grafts,
    methode: patient.methode,
    bereich: patient.bereich,
    imageObjects: [...patient.imageObjects],
    zohoId: patient.zohoId,
    arrivalAirport: patient.arrivalAirport,
    arrivalDate: patient.arrivalDate,
    arrivalFlightNum: patient.arrivalFlightNum,
    arrivalTime: patient.arrivalTime,
    departureAirport: patient.departureAirport,
    departureDate: patient.departureDate,
    departureFlightNum: patient.departureFlightNum,
    departureTime: patient.departureTime,
    ticket1: patient.ticket1,
    patientId: patient.patientId,
    isLocked: patient.isLocked,
    isRequiredInfoChecked: patient.isRequiredInfoChecked,
    infoVersion: patient.infoVersion,
    empfehlungslink: patient.empfehlungslink,
    languages: [...patient.languages],
    defaultCurrency: patient.defaultCurrency,
    department: patient.department,
  };
}
