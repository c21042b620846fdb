// A stored set of progress photos (box "imageObject", and the patient's list).
import { field, nestedList, recordClass } from './fields';
import { ImageSlot, imageSlotToJson } from './imageSlot';

export class ImageRecord extends recordClass({
  /** The photo slots (five when built by the app). */
  images: nestedList(0, ImageSlot),
  /** The set's record name at the clinic. */
  zohoRecordName: field(1, 'text', ''),
  /** The set's period number, counted from 1. */
  stageOrder: field(2, 'int', 0),
  /** Id of the photo-upload event of the set. */
  eventId: field(3, 'int', 0),
  /** Date-time text of the upload. */
  uploadedDate: field(4, 'text', ''),
  /** The back end's patient id. */
  patientId: field(5, 'int', 0),
}) {}

export function imageRecordToJson(record: ImageRecord): {
  images: ReturnType<typeof imageSlotToJson>[];
  zohoRecordName: string;
  stageOrder: number;
  eventId: number;
  uploadedDate: string;
  patientId: number;
} {
  return {
    images: record.images.map(imageSlotToJson),
    zohoRecordName: record.zohoRecordName,
    stageOrder: record.stageOrder,
    eventId: record.eventId,
    uploadedDate: record.uploadedDate,
    patientId: record.patientId,
  };
}
