import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from './haptics';

/** The device build: a light impact, the closest the plugin has to the system's tap feedback. */
export class CapacitorHaptics implements Haptics {
  tap(): void {
    // Vibration can be switched off or missing; the tap itself must go on regardless.
    HapticsPlugin.impact({ style: ImpactStyle.Light }).catch(() => undefined);
  }

  heavyImpact(): void {
    HapticsPlugin.impact({ style: ImpactStyle.Heavy }).catch(() => undefined);
  }
}
