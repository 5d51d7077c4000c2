import { TextBoldLight } from './TextBoldLight';

export interface ChildDataItemProps {
  readonly date: string;
  readonly age: string;
  readonly value: string;
  readonly unit: string;
}

/** One growth record: the day and the age on the left, the value and its unit on the right. */
export function ChildDataItem({ date, age, value, unit }: ChildDataItemProps) {
  return (
    <div className="tv-child-data-item">
      <div>
        <div className="tv-child-data-date">{date}</div>
        <TextBoldLight bold={age} light="month" />
      </div>
      <TextBoldLight bold={value} light={unit} />
    </div>
  );
}
