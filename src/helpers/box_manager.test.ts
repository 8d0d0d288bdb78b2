/*
 * Runs BoxManager against the shared boxStore on real files in a temporary folder. Each test gets
 * a new folder with the adapters registered, and afterwards the store is closed before the folder
 * is deleted. The tests cover repeated registration and which boxes remove takes from disk.
 */
import { readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { WeightChartData } from '../core/data_models/weight_chart_data';
import { WeightData, WeightUnit } from '../core/data_models/weight_data';
import { Reminder } from '../core/models/reminder';
import { ReminderAdapter } from '../core/models/reminder.g';
import { DateTime } from '../corvanel/utilities/date_time';
import { fileSystem } from '../platform/file_system/node';
import { BoxManager } from './box_manager';
import { boxStore, BoxStoreError } from './box_store';
import { tempFolder } from './box_store/test_support';

let folder: Awaited<ReturnType<typeof tempFolder>>;
beforeEach(async () => {
  folder = await tempFolder();
  boxStore.init(folder.path, fileSystem);
  // The store is shared by the tests, so this call also repeats the registration from one test to
  // the next.
  await BoxManager.registerAdapters();
});
afterEach(async () => {
  await boxStore.close();
  await folder.remove();
});

describe('BoxManager', () => {
  it('registers the four stored types under their ids, and a second call changes nothing', async () => {
    await expect(BoxManager.registerAdapters()).resolves.toBeUndefined();
    // The position in the list is the type id, so swapping the ids of two adapters fails here.
    expect([0, 1, 2, 3].map((id) => boxStore.adapterFor(id)?.constructor.name)).toEqual([
      'ReminderAdapter',
      'WeightDataAdapter',
      'WeightChartDataAdapter',
      'WeightUnitAdapter',
    ]);
    // The subclass inherits the id of ReminderAdapter but is a different class, so the store
    // refuses it instead of replacing the first.
    class OtherReminderAdapter extends ReminderAdapter {}
    expect(() => boxStore.registerAdapter(new OtherReminderAdapter())).toThrow(BoxStoreError);
  });

  it('remove deletes both weight boxes, open or not, and keeps the reminder boxes', async () => {
    const reminders = await boxStore.openBox<Reminder>('reminders_7');
    await reminders.add(
      new Reminder({ name: 'a', note: undefined, date: DateTime.now(), enabled: true, createdBy: 7 }),
    );
    const chart = await boxStore.openBox<WeightChartData>('weight_chart_data');
    await chart.add(
      new WeightChartData({
        date: DateTime.now(),
        weight: new WeightData({ whole: 70, decimal: '0', unit: WeightUnit.KG }),
      }),
    );
    // These files are written by hand and the box is never opened, which covers the closed case;
    // weight_chart_data above is the open one.
    for (const name of ['weight_data.box', 'weight_data.boxc', 'weight_data.lock']) {
      await writeFile(path.join(folder.path, name), '');
    }
    await BoxManager.remove();
    expect(chart.isOpen).toBe(false);
    // The exact listing shows both that the weight files are gone and that the reminder box kept
    // its data and lock files.
    expect((await readdir(folder.path)).sort()).toEqual(['reminders_7.box', 'reminders_7.lock']);
    expect(reminders.length).toBe(1);
  });

  it('remove with no weight boxes on disk does nothing and does not fail', async () => {
    await expect(BoxManager.remove()).resolves.toBeUndefined();
    // The folder must also stay empty, so remove may not create a box in order to delete it.
    expect(await readdir(folder.path)).toEqual([]);
  });
});
