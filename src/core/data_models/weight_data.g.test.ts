/*
 * Pins the byte layout of stored weights and chart points in both directions. A round-trip case
 * puts a value through one store and compares the file with hand-built bytes, then opens a second
 * store on those same bytes and compares the value it reads. Checking each side against fixed
 * bytes means that a reader and a writer changed together still fail here. The other cases feed
 * unusual records to the reader, or a value the writer must refuse.
 */
import { DateTime } from '../../corvanel/utilities/date_time';
import { BoxStore, BoxStoreError } from '../../helpers/box_store';
import { frame, hex, v } from '../../helpers/box_store/test_support';
import { FakeFileSystem } from '../../platform/file_system/fake';
import { WeightChartData } from './weight_chart_data';
import { WeightChartDataAdapter } from './weight_chart_data.g';
import { WeightData, WeightUnit } from './weight_data';
import { WeightDataAdapter, WeightUnitAdapter } from './weight_data.g';

/**
 * Every call builds its own file system and store, so a value read back cannot come from the
 * memory of an earlier box. The bytes and the adapters must be in place before open is called,
 * because opening already decodes the records.
 */
function setUp(bytes?: Uint8Array) {
  const fs = new FakeFileSystem();
  if (bytes) fs.place('/home/w.box', bytes);
  const store = new BoxStore();
  store.init('/home', fs);
  store.registerAdapter(new WeightUnitAdapter());
  store.registerAdapter(new WeightDataAdapter());
  store.registerAdapter(new WeightChartDataAdapter());
  return { fs, open: <T>() => store.openBox<T>('w') };
}

/**
 * The unit as it sits inside a weight record: a fixed lead byte, then 1 for KG or 0 for POUND.
 */
const unit = (byte: number) => [35, byte];
const date = DateTime.utc(2025, 5, 3);
const ms = date.millisecondsSinceEpoch;

describe('weight adapters', () => {
  it.each<[string, WeightData, number[]]>([
    [
      'a weight in kilograms',
      new WeightData({ whole: 70, decimal: '5', unit: WeightUnit.KG }),
      v.record(1, 3, [0, v.int(70)], [1, v.text('5')], [2, unit(1)]),
    ],
    [
      'an empty weight in pounds',
      new WeightData({ unit: WeightUnit.POUND }),
      v.record(1, 3, [0, v.null()], [1, v.null()], [2, unit(0)]),
    ],
  ])('write %s as the table lays it out, and read it back', async (_name, weight, bytes) => {
    const { fs, open } = setUp();
    await (await open<WeightData>()).put(0, weight);
    expect(hex(fs.peek('/home/w.box')!)).toBe(hex(frame(0, bytes)));
    expect((await setUp(frame(0, bytes)).open<WeightData>()).get(0)?.equals(weight)).toBe(true);
  });

  it.each<[number, WeightUnit]>([
    [0, WeightUnit.POUND],
    [1, WeightUnit.KG],
    [7, WeightUnit.POUND],
  ])('reads the unit byte %i as %s', async (byte, expected) => {
    // The record holds field 2 alone, which the reader accepts because it goes by field number and
    // count. Byte 7 shows the fallback: whatever is not 1 reads as POUND.
    const box = await setUp(frame(0, v.record(1, 1, [2, unit(byte)]))).open<WeightData>();
    expect(box.get(0)?.unit).toBe(expected);
  });

  it('a weight without its unit fails the opening', async () => {
    // Field 0 alone leaves the unit undefined, so the adapter throws while the box loads; the
    // caller sees it at open, not at a later get.
    await expect(setUp(frame(0, v.record(1, 1, [0, v.int(70)]))).open()).rejects.toThrow(BoxStoreError);
  });

  it('writes a chart point as date, weight and a null point, and reads it back', async () => {
    const weight = new WeightData({ whole: 154, decimal: '3', unit: WeightUnit.POUND });
    // The weight is nested as a complete record with its own type id 1 and field count 3, inside a
    // record of type id 2.
    const bytes = v.record(
      2,
      3,
      [0, v.date(ms, true)],
      [1, v.record(1, 3, [0, v.int(154)], [1, v.text('3')], [2, unit(0)])],
      [2, v.null()],
    );
    const { fs, open } = setUp();
    await (await open<WeightChartData>()).put(0, new WeightChartData({ date, weight }));
    expect(hex(fs.peek('/home/w.box')!)).toBe(hex(frame(0, bytes)));
    const read = (await setUp(frame(0, bytes)).open<WeightChartData>()).get(0)!;
    expect(read.date.equals(date)).toBe(true);
    expect(read.weight.equals(weight)).toBe(true);
    expect(read.spot).toBeUndefined();
  });

  it('refuses to store a chart point that carries a point of the chart', async () => {
    const { fs, open } = setUp();
    const box = await open<WeightChartData>();
    const point = new WeightChartData({ date, weight: new WeightData({ unit: WeightUnit.KG }), spot: { x: 1, y: 2 } });
    await expect(box.put(0, point)).rejects.toThrow(BoxStoreError);
    // A refused put must leave no trace: no entry in the box, and a file that exists but still has
    // zero bytes.
    expect(box.length).toBe(0);
    expect(fs.peek('/home/w.box')).toHaveLength(0);
  });
});
