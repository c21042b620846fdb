// The image carousel: its state and page moves, the dot row and the tilted
// page cards, assembled into a swipeable page view with optional 3-second
// auto-advance.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { assetUrl, NetworkImage } from './images';
import { colors } from './theme';

export const CAROUSEL_PAGE_MS = 600;
export const CAROUSEL_AUTO_ADVANCE_MS = 3000;
/** Page move backwards. */
export const EASE_OUT_CUBIC = 'cubic-bezier(0, 0, 0.58, 1)';
/** Page move forwards. */
export const EASE_IN_CUBIC = 'cubic-bezier(0.42, 0, 1, 1)';
/** Tilt of the pages beside the current one, as a part of a full turn (pi / 250). */
export const CAROUSEL_TILT = Math.PI / 250;

/** Moves the page view to a page; completes when the animation ends. */
export type PageAnimator = (page: number, durationMs: number, curve: string) => Promise<void>;

/** The carousel's state: the current index (observable) and the moving flag. */
export class CarouselState {
  private index = 0;
  /** True while a page animation started by the carousel runs. */
  moving = false;
  private listeners = new Set<() => void>();

  constructor(
    public imageCount: number,
    public animateToPage: PageAnimator,
  ) {}

  get currentIndex(): number {
    return this.index;
  }

  set currentIndex(value: number) {
    if (value === this.index) return;
    this.index = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Drops the listeners (carousel end). */
  dispose(): void {
    this.listeners.clear();
  }
}

/** One page back (no wrap-around); completes when the animation ends. */
export async function showPreviousCarouselPage(state: CarouselState): Promise<void> {
  try {
    if (state.currentIndex > 0) {
      state.currentIndex -= 1;
      state.moving = true;
      await state.animateToPage(state.currentIndex, CAROUSEL_PAGE_MS, EASE_OUT_CUBIC);
    }
  } finally {
    state.moving = false;
  }
}

/** One page on, from the last back to the first; completes when the animation ends. */
export async function showNextCarouselPage(state: CarouselState): Promise<void> {
  state.currentIndex = state.currentIndex < state.imageCount - 1 ? state.currentIndex + 1 : 0;
  state.moving = true;
  try {
    await state.animateToPage(state.currentIndex, CAROUSEL_PAGE_MS, EASE_IN_CUBIC);
  } finally {
    state.moving = false;
  }
}

/**
 * A page change that the patient's swipe asked for: ignored while a move runs,
 * otherwise one page on when the new index is ahead, else one page back.
 */
export function onCarouselPageChanged(state: CarouselState, newIndex: number): void {
  if (state.moving) return;
  if (state.currentIndex < newIndex) void showNextCarouselPage(state);
  else void showPreviousCarouselPage(state);
}

/** The auto-advance timer of a carousel: one page on every 3 seconds. */
export class CarouselTimer {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly state: CarouselState) {}

  /** Cancels a running timer and starts the 3-second count anew. */
  restart(): void {
    this.cancel();
    this.timer = setInterval(() => void showNextCarouselPage(this.state), CAROUSEL_AUTO_ADVANCE_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** Cancels the running auto-advance, if any, and starts it again. */
export function restartCarouselTimer(timer: CarouselTimer): void {
  timer.restart();
}

/** One dot per image; the current one filled lime. */
export function CarouselDots(props: { currentIndex: number; count: number }) {
  return (
    <div aria-hidden="true" data-testid="carousel-dots" style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: props.count }, (_, index) => {
        const current = index === props.currentIndex;
        return (
          <span
            key={index}
            data-current={current || undefined}
            className="app-motion"
            style={{
              width: 10,
              height: 10,
              margin: '0 8px',
              borderRadius: '50%',
              boxSizing: 'border-box',
              background: current ? colors.lime : 'transparent',
              border: current ? 'none' : `1px solid ${colors.grey}`,
              transition: `background-color ${CAROUSEL_PAGE_MS}ms ease, border-color ${CAROUSEL_PAGE_MS}ms ease`,
            }}
          />
        );
      })}
    </div>
  );
}

export interface PageCardLook {
  marginX: number;
  marginY: number;
  scale: number;
  /** Part of a full turn; negative (counter-clockwise) before the current page, positive after it. */
  tilt: number;
}

export function pageCardLook(index: number, currentIndex: number): PageCardLook {
  if (index === currentIndex) return { marginX: 8, marginY: 16, scale: 1, tilt: 0 };
  return { marginX: 20, marginY: 60, scale: 0.8, tilt: index < currentIndex ? -CAROUSEL_TILT : CAROUSEL_TILT };
}

export interface CarouselPageCardProps {
  index: number;
  currentIndex: number;
  image: string;
  isNetwork: boolean;
  onTap?: () => void;
  alt?: string;
}

/** One page of the carousel; pages beside the current one are smaller and tilted. */
export function CarouselPageCard(props: CarouselPageCardProps) {
  const look = pageCardLook(props.index, props.currentIndex);
  const transition = `margin ${CAROUSEL_PAGE_MS}ms ease, transform ${CAROUSEL_PAGE_MS}ms ease`;
  return (
    <div
      data-testid="carousel-page"
      className="app-motion"
      onClick={props.onTap}
      style={{
        margin: `${look.marginY}px ${look.marginX}px`,
        transform: `scale(${look.scale}) rotate(${look.tilt}turn)`,
        transition,
        borderRadius: 15,
        overflow: 'hidden',
        height: `calc(100% - ${look.marginY * 2}px)`,
      }}
    >
      {props.isNetwork ? (
        <NetworkImage src={props.image} alt={props.alt ?? ''} width="100%" height="100%" fit="cover" />
      ) : (
        <img
          src={assetUrl(props.image)}
          alt={props.alt ?? ''}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            display: 'block',
            imageRendering: 'auto',
          }}
        />
      )}
    </div>
  );
}

export interface ImageCarouselProps {
  images: readonly string[];
  /** The images are app assets (else network addresses). */
  imagesAreAssets: boolean;
  viewportFraction?: number;
  autoAdvance?: boolean;
  showDots?: boolean;
  height: number | string;
  /** Alternative texts, one per image. */
  altTexts?: readonly string[];
  /** Accessible name of the carousel. */
  label?: string;
}

const SWIPE_MIN_PX = 30;

/** The image pager of the hotel-upgrade pages and the shop's product page. */
export function ImageCarousel(props: ImageCarouselProps) {
  const fraction = props.viewportFraction ?? 1;
  const [view, setView] = useState({ page: 0, duration: 0, curve: EASE_IN_CUBIC });
  const stateRef = useRef<CarouselState | null>(null);
  const timerRef = useRef<CarouselTimer | null>(null);
  if (!stateRef.current) {
    stateRef.current = new CarouselState(props.images.length, () => Promise.resolve());
    timerRef.current = new CarouselTimer(stateRef.current);
  }
  const state = stateRef.current;
  const timer = timerRef.current!;
  state.imageCount = props.images.length;
  state.animateToPage = (page, durationMs, curve) =>
    new Promise<void>((resolve) => {
      setView({ page, duration: durationMs, curve });
      setTimeout(resolve, durationMs);
    });
  const currentIndex = useSyncExternalStore(
    state.subscribe,
    () => state.currentIndex,
    () => state.currentIndex,
  );
  const startX = useRef<number | null>(null);

  useEffect(
    () => () => {
      timer.cancel();
      state.dispose();
    },
    [state, timer],
  );

  // Every build (the first and each rebuild) restarts the auto-advance count;
  // with it off the timer never runs.
  useLayoutEffect(() => {
    if (props.autoAdvance) restartCarouselTimer(timer);
    else timer.cancel();
  });

  // A swipe asks for the page beside the shown one; there is none past either end.
  const goBy = (direction: 1 | -1) => {
    const target = state.currentIndex + direction;
    if (target < 0 || target > state.imageCount - 1) return;
    onCarouselPageChanged(state, target);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    startX.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (startX.current === null) return;
    const dx = event.clientX - startX.current;
    startX.current = null;
    if (Math.abs(dx) < SWIPE_MIN_PX) return;
    goBy(dx < 0 ? 1 : -1);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowRight') goBy(1);
    if (event.key === 'ArrowLeft') goBy(-1);
  };

  const offset = ((1 - fraction) / 2) * 100 - view.page * fraction * 100;
  return (
    <div>
      <div
        role="region"
        aria-roledescription="carousel"
        aria-label={props.label}
        tabIndex={0}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (startX.current = null)}
        style={{ width: '100%', height: props.height, overflow: 'hidden', touchAction: 'pan-y', position: 'relative' }}
      >
        <div
          className="app-motion"
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(${offset}%)`,
            transition: view.duration > 0 ? `transform ${view.duration}ms ${view.curve}` : undefined,
          }}
        >
          {props.images.map((image, index) => (
            <div
              key={`${index}:${image}`}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${props.images.length}`}
              style={{ flex: `0 0 ${fraction * 100}%`, height: '100%' }}
            >
              <CarouselPageCard
                index={index}
                currentIndex={currentIndex}
                image={image}
                isNetwork={!props.imagesAreAssets}
                alt={props.altTexts?.[index]}
                onTap={() => {}}
              />
            </div>
          ))}
        </div>
      </div>
      {props.showDots ? (
        <>
          <div style={{ height: 10 }} />
          <CarouselDots currentIndex={currentIndex} count={props.images.length} />
        </>
      ) : null}
    </div>
  );
}
