// The toast's controller and animation by name, so a lazy import of this file brings those two modules
// only, not Ionic's whole component index.
export { createAnimation, toastController } from '@ionic/core/components';
