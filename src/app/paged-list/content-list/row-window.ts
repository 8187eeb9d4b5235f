// What the list module declares from here. The row window is in parts: the window that watches the
// scroll (row-window.service.ts), the row that draws (windowed-row.directive.ts), and what they work
// out (scroll-speed.ts, row-range.ts).
export { WindowedRowDirective } from './windowed-row.directive';
