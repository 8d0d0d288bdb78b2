import { WeightChartDataAdapter } from '../core/data_models/weight_chart_data.g';
import { WeightDataAdapter, WeightUnitAdapter } from '../core/data_models/weight_data.g';
import { ReminderAdapter } from '../core/models/reminder.g';
import { boxStore, type TypeAdapter } from './box_store';

/** Registers the app's stored types and deletes the weight boxes at sign-out. */
export class BoxManager {
  /** Registers Reminder (0), WeightUnit (3), WeightData (1) and WeightChartData (2); a repeat call changes nothing. */
  static async registerAdapters(): Promise<void> {
    const adapters: TypeAdapter<unknown>[] = [
      new ReminderAdapter(),
      new WeightUnitAdapter(),
      new WeightDataAdapter(),
      new WeightChartDataAdapter(),
    ];
    for (const adapter of adapters) {
      // A second start-up in one process (a reload) finds its own adapters already there.
      if (boxStore.adapterFor(adapter.typeId)?.equals(adapter)) continue;
      boxStore.registerAdapter(adapter);
    }
  }

  /** Deletes the boxes "weight_chart_data" and then "weight_data" from disk. */
  static async remove(): Promise<void> {
    await boxStore.deleteBoxFromDisk('weight_chart_data');
    await boxStore.deleteBoxFromDisk('weight_data');
  }
}
