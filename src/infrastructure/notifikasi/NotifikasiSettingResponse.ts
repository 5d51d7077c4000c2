import type { z } from 'zod';
import { recordText } from '../../common/recordText';
import { field, wireRecord } from '../core/wire';

const schema = wireRecord({
  id: field.int,
  name: field.text,
  isActive: field.flag,
});

/** One category of push notifications that the parent switches on or off. */
export type NotifikasiSettingResponse = z.output<typeof schema>;
export const NotifikasiSettingResponse = Object.assign(schema, {
  toText: recordText<NotifikasiSettingResponse>('NotifikasiSettingResponse', ['id', 'name', 'isActive']),
});
