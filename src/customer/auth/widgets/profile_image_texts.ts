/*
 * Supplies the avatar's labels in the language current at the call; the Nepali table takes its
 * type from the English one, so both must hold the same keys.
 */
import { isNepali } from '../../../core/l10n';

const en = {
  camera: 'Camera',
  gallery: 'Gallery',
  changePicture: 'Change profile picture',
  pictureSource: 'Choose a picture source',
};

export type ProfileImageTexts = typeof en;

const ne: ProfileImageTexts = {
  camera: 'क्यामेरा',
  gallery: 'ग्यालेरी',
  changePicture: 'प्रोफाइल फोटो परिवर्तन गर्नुहोस्',
  pictureSource: 'फोटो कहाँबाट लिने छान्नुहोस्',
};

export function profileImageTexts(): ProfileImageTexts {
  return isNepali() ? ne : en;
}
