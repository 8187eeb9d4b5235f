import * as ionicons from 'ionicons/icons';

import { AUTOPLAY_ICONS } from './folder/autoplay-icons';
import { CLASS_ICON } from './levels/class-icon';
import { STATUS_ICONS } from './screen/status-icons';
import { DONE_ICON } from './shared/detail-grid/done-icon';

// Icons copied out of ionicons so that each comes with the screens using it: they must stay the library's shapes.
describe('icons copied from ionicons', () => {
  const copies: Record<string, string> = { ...STATUS_ICONS, ...AUTOPLAY_ICONS, ...DONE_ICON, ...CLASS_ICON };

  it.each(Object.entries(copies))('%s is the library’s own', (name, shape) => {
    expect(shape).toBe((ionicons as Record<string, string>)[name]);
  });
});
