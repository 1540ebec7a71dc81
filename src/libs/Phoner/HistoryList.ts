// How the history window prepares the stored calls: newest first, in the list itself (deletion
// goes by these positions), each with its time label and its position.
import type { CallHistoryRecord } from '../../app/calls/CallerModel';
import { PhonerHelpers } from './PhonerHelpers';


/** Today's calls by their time, yesterday's as "Вчера", others by day and month, with the year when not this one. */
function timeLabel(time: number, now: number): string {
  const { cmdDate, intToStr, intToMonthGen } = PhonerHelpers;
  const date = new Date(time);
  if (cmdDate(date, now) === 0) return `${intToStr(date.getHours())}:${intToStr(date.getMinutes())}`;
  const yesterday = new Date(now);
  yesterday.setDate(yesterday.getDate() - 1);
  if (cmdDate(date, yesterday) === 0) return 'Вчера';
  const dayMonth = `${date.getDate()} ${intToMonthGen(date.getMonth())}`;
  return date.getFullYear() === new Date(now).getFullYear() ? dayMonth : `${dayMonth} ${date.getFullYear()}`;
}

/** Sorts the very list it is given, labels and numbers its records. */
function prepare(history: CallHistoryRecord[], now = Date.now()): CallHistoryRecord[] {
  history.sort((a, b) => (Number(b.time) || 0) - (Number(a.time) || 0));
  history.forEach((record, index) => {
    record.formatted_time = timeLabel(record.time, now);
    record.index = String(index);
  });
  return history;
}

export const HistoryList = { prepare, timeLabel };
