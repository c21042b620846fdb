// A stored set of progress photos (box "imageObject", and the patient's list).
import { imageSlotToJson, type ImageSlot } from './imageSlot';
import { assignFields, type RecordInit } from './record';

export class ImageRecord {
  /** The photo slots (five when built by the app). */
  images: ImageSlot[] = [];
  /** The set's record name at the clinic. */
  zohoRecordName = '';
  /** The set's period number, counted from 1. */
  stageOrder = 0;
  /** Id of the photo-upload event of the set. */
  eventId = 0;
  /** Date-time text of the upload. */
  uploadedDate = '';
  /** The back end's patient id. */
  patientId = 0;

  constructor(init?: RecordInit<ImageRecord>) {
    assignFields(this, init);
  }
}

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
