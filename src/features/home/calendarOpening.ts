// The home header's open and collapsed states and the ways the care calendar
// opens from the home dashboard: a tap on the grip or the task list, the
// launch-calendar flag, and an upward drag on the grip that shrinks the
// header until it reaches its collapsed height.
import type { Router } from '../../router/core';
import { CalendarRoute } from '../../router/routeInfos';
import { h } from '../../widgets/sizes';

/** Header height while open, and while the calendar is over it (percent of the screen height). */
export const EXPANDED_HEADER_PCT = 40;
export const COLLAPSED_HEADER_PCT = 7;
/** Each drag step shrinks the header by this much while it is well above its collapsed height. */
const DRAG_STEP = 35;
/** Within this much of the collapsed height a drag step goes all the way. */
const DRAG_SNAP = 50;
const OPACITY_STEP = 0.2;
/** A drag counts while the pointer is less than this far below the grip's top edge. */
const DRAG_MAX_BELOW_TOP = 70;

export interface HeaderSizes {
  readonly expanded: number;
  readonly collapsed: number;
}

function screenHeaderSizes(): HeaderSizes {
  return { expanded: h(EXPANDED_HEADER_PCT), collapsed: h(COLLAPSED_HEADER_PCT) };
}

/**
 * The header state of one home screen and its calendar openings. `changed`
 * runs after every change of the state (the screen draws it again).
 */
export class HomeHeader {
  headerHeight: number;
  contentOpacity = 1;
  headerExpanded = true;
  /** A calendar pushed from here has not come back yet. */
  private calendarShown = false;

  constructor(
    private readonly router: () => Router,
    private readonly changed: () => void,
    private readonly sizes: () => HeaderSizes = screenHeaderSizes,
  ) {
    this.headerHeight = sizes().expanded;
  }

  private collapse(): void {
    this.headerHeight = this.sizes().collapsed;
    this.contentOpacity = 0;
    this.headerExpanded = false;
    this.changed();
  }

  private restore(): void {
    this.headerHeight = this.sizes().expanded;
    this.contentOpacity = 1;
    this.headerExpanded = true;
    this.changed();
  }

  /** Pushes the calendar; its result "calendar" brings the header back. */
  private async pushCalendar(containerHeight: number): Promise<void> {
    this.calendarShown = true;
    try {
      const result = await this.router().push(new CalendarRoute({ containerHeight }));
      if (result === 'calendar') this.restore();
    } finally {
      this.calendarShown = false;
    }
  }

  /** A tap on the grip or the list: collapse, then the calendar over the collapsed header. */
  openFromTap(): Promise<void> {
    if (this.calendarShown) return Promise.resolve();
    this.collapse();
    return this.pushCalendar(this.sizes().collapsed);
  }

  /** The launch-calendar flag: as a tap, with the header's height after the collapse. */
  openFromLaunch(): Promise<void> {
    if (this.calendarShown) return Promise.resolve();
    this.collapse();
    return this.pushCalendar(this.headerHeight);
  }

  /**
   * One drag update on the grip, the pointer at (x, y) from the grip's
   * top-left corner: shrinks the header and fades the content, and opens the
   * calendar once the header has reached its collapsed height. Answers the
   * opening's future when this update opened the calendar.
   */
  dragUpdate(x: number, y: number): Promise<void> | null {
    if (!(x > 0 && y < DRAG_MAX_BELOW_TOP)) return null;
    const { collapsed } = this.sizes();
    if (!this.headerExpanded) return null;
    this.headerHeight = collapsed < this.headerHeight - DRAG_SNAP ? this.headerHeight - DRAG_STEP : collapsed;
    const opacity = this.contentOpacity - OPACITY_STEP;
    if (opacity >= 0) this.contentOpacity = opacity;
    this.changed();
    if (collapsed >= Math.trunc(this.headerHeight) && this.headerExpanded && !this.calendarShown) {
      this.headerExpanded = false;
      this.changed();
      return this.pushCalendar(this.headerHeight);
    }
    return null;
  }

  /** The end of a drag on the grip: a header not yet collapsed opens again. */
  dragEnd(): void {
    if (this.headerHeight <= this.sizes().collapsed) return;
    this.headerHeight = this.sizes().expanded;
    this.contentOpacity = 1;
    this.changed();
  }
}

/** Opens the calendar from home as a tap on the grip does. */
export function openCalendarFromHome(header: HomeHeader): Promise<void> {
  return header.openFromTap();
}
