import { addIcons } from 'ionicons';
import {
  add,
  arrowBack,
  calendar,
  checkmark,
  chevronDown,
  chevronUp,
  close,
  colorPaletteOutline,
  eyeOutline,
  searchOutline,
  shareSocial,
  trashOutline,
  warning,
} from 'ionicons/icons';

/** Registers the few icons the app uses (instead of shipping the whole icon set). */
export function registerIcons(): void {
  addIcons({
    add,
    arrowBack,
    calendar,
    checkmark,
    chevronDown,
    chevronUp,
    close,
    colorPaletteOutline,
    eyeOutline,
    searchOutline,
    shareSocial,
    trashOutline,
    warning,
  });
}
