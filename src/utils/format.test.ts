/*
 * Compares each formatter's text with a fixed expectation, one call per row. Two kinds are
 * covered. The first parses the text and shows it in UTC when it carries a zone: 14:07:09+0130 is
 * 90 minutes ahead, hence 12:37:09, and 23:30-03:00 falls at 02:30 on the next day. The second
 * only cuts by position, which is why a time stays attached to the day, a fraction and zone
 * survive, and letters are rearranged like digits.
 */
import {
  dateISOToBrDate,
  formatNumeroRegistro,
  formatStringDate,
  formatStringDateFromYYYYMMDD,
  getDateFormattedFromStringIsoDate,
  getFormattedDate,
  getFormattedDateFromInt,
  getFormattedDateFromString,
} from './format';

// Cases hold in any time zone: local values are built locally, zoned texts are shown in UTC.
describe.each<[string, () => string, string]>([
  ['getFormattedDate of a local value', () => getFormattedDate(new Date(2021, 0, 9, 23, 59)), '09/01/2021'],
  ['getFormattedDateFromString of nothing', () => getFormattedDateFromString(undefined), ''],
  ['getFormattedDateFromString of ""', () => getFormattedDateFromString(''), ''],
  ['getFormattedDateFromString of a date', () => getFormattedDateFromString('2020-02-10'), '10/02/2020'],
  [
    'getFormattedDateFromString: late evening without a zone stays on its local day',
    () => getFormattedDateFromString('2020-03-05T23:30:00'),
    '05/03/2020',
  ],
  [
    'getFormattedDateFromString: the same with an offset is shown in UTC, the next day',
    () => getFormattedDateFromString('2020-03-05T23:30:00-03:00'),
    '06/03/2020',
  ],
  [
    'getDateFormattedFromStringIsoDate without a zone: local, as written',
    () => getDateFormattedFromStringIsoDate('2020-03-05T14:07:09'),
    '05/03/2020 14:07:09',
  ],
  [
    'getDateFormattedFromStringIsoDate with "Z": shown in UTC',
    () => getDateFormattedFromStringIsoDate('2020-03-05T14:07:09.123Z'),
    '05/03/2020 14:07:09',
  ],
  [
    'getDateFormattedFromStringIsoDate with an offset: converted to UTC',
    () => getDateFormattedFromStringIsoDate('2020-03-05T14:07:09+0130'),
    '05/03/2020 12:37:09',
  ],
  [
    'getDateFormattedFromStringIsoDate with a space and no seconds',
    () => getDateFormattedFromStringIsoDate('2020-03-05 08:05'),
    '05/03/2020 08:05:00',
  ],
  [
    'getFormattedDateFromInt: local time',
    () => getFormattedDateFromInt(new Date(2020, 2, 5, 14, 7, 9).getTime()),
    '05/03/2020 14:07:09',
  ],
  ['dateISOToBrDate with time', () => dateISOToBrDate('2020-03-05T14:07:09', true), '05/03/2020 14:07:09'],
  [
    'dateISOToBrDate keeps a fraction and zone',
    () => dateISOToBrDate('2020-03-05T14:07:09.5Z', true),
    '05/03/2020 14:07:09.5Z',
  ],
  [
    'dateISOToBrDate without the time flag',
    () => dateISOToBrDate('2020-03-05T14:07:09', false),
    '05/03/2020',
  ],
  ['dateISOToBrDate of nothing', () => dateISOToBrDate(undefined, true), ''],
  ['formatStringDate of a date', () => formatStringDate('2020-03-05'), '05/03/2020'],
  [
    'formatStringDate keeps a time after the day',
    () => formatStringDate('2020-03-05T14:07'),
    '05T14:07/03/2020',
  ],
  ['formatStringDate of nothing', () => formatStringDate(null), ''],
  ['formatStringDateFromYYYYMMDD', () => formatStringDateFromYYYYMMDD('20200305'), '05/03/2020'],
  ['formatNumeroRegistro', () => formatNumeroRegistro('202000346755'), '2020/0034675-5'],
  [
    'formatNumeroRegistro rearranges letters as well',
    () => formatNumeroRegistro('ABCDEFGHIJKL'),
    'ABCD/EFGHIJK-L',
  ],
])('%s', (_nome, chamada, esperado) => {
  // The call sits in a function and runs only inside the test, so a row that throws fails alone
  // instead of breaking the collection of the whole table.
  it(`gives "${esperado}"`, () => expect(chamada()).toBe(esperado));
});

// Two ways to fail: "ontem" and "05/03/2020" do not match the ISO pattern, while month 13 and hour
// 25 match it and are refused by the range check. Without that check, Date would roll month 13
// over into January 2021.
it.each(['ontem', '2020-13-01', '2020-03-05T25:00', '05/03/2020'])('parsing "%s" fails', (texto) => {
  expect(() => getDateFormattedFromStringIsoDate(texto)).toThrow(RangeError);
  // Only a missing or empty text gives ""; a wrong one throws here too.
  expect(() => getFormattedDateFromString(texto)).toThrow(RangeError);
});
