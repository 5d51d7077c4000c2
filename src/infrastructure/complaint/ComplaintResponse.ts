import type { z } from 'zod';
import { SimpleDataResponse } from '../core/SimpleDataResponse';
import { field, namedWireRecord } from '../core/wire';
import { DaycareResponse } from '../daycare/DaycareResponse';
import { ComplaintReplyResponse } from './ComplaintReplyResponse';
import { ComplaintType } from './ComplaintType';

/** The complaining parent; `gender` is kept as whatever JSON the server sent. */
export const Parent = namedWireRecord('Parent', {
  id: field.int,
  name: field.text,
  gender: field.json,
  email: field.text,
  photo: field.text,
  verificationStatus: field.text,
  isFreePassword: field.flag,
});
export type Parent = z.output<typeof Parent>;

const complaintRecord = namedWireRecord('ComplaintResponse', {
  id: field.int,
  daycareId: field.text,
  parentId: field.text,
  message: field.text,
  createdAt: field.date,
  updatedAt: field.date,
  /** "WAITING_RESPONSE", "PROCESS" or "CLOSED"; anything else is shown as it comes. */
  status: field.text,
  childrenId: field.text,
  complaintNumber: field.text,
  lastReplyAt: field.date,
  lastReply: field.record(ComplaintReplyResponse),
  parent: field.record(Parent),
  children: field.record(SimpleDataResponse),
  daycare: field.record(DaycareResponse),
  complaintTypes: field.list(ComplaintType),
});

/** A complaint against a daycare, with its latest reply, the child, the daycare and the chosen types. */
export type ComplaintResponse = z.output<typeof complaintRecord>;
export const ComplaintResponse = Object.assign(complaintRecord, {
  /** The complaint list's one-line summary: "admin: …" or "you: …" of the latest reply; "" without one. */
  preview(complaint: ComplaintResponse): string {
    const reply = complaint.lastReply;
    if (!reply) return '';
    const who = reply.author?.isAdmin === true ? 'admin' : 'you';
    return `${who}: ${reply.message ?? ''}`;
  },
});
