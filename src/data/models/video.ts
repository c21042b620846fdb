// Airport-direction videos: one video and the state of all of them.
import type { JsonMap } from './kinds';
import type { LoadingState } from './loadingState';
import { textOf } from './loadingState';
import { combineHashes, deepEquals, deepHash } from './valueEquality';

export class Video {
  constructor(
    readonly localPath: string,
    readonly id: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Video && other.localPath === this.localPath && other.id === this.id;
  }

  get hashCode(): number {
    return combineHashes([deepHash('Video'), deepHash(this.localPath), deepHash(this.id)]);
  }

  toString(): string {
    return `Video(localPath: ${this.localPath}, id: ${this.id})`;
  }
}

export function videoToJson(video: Video): { localPath: string; id: string } {
  return { localPath: video.localPath, id: video.id };
}

export function videoFromJson(json: JsonMap): Video {
  const localPath = json['localPath'];
  const id = json['id'];
  return new Video(typeof localPath === 'string' ? localPath : '', typeof id === 'string' ? id : '');
}

/** Per translation key, the loading state of its video (or nothing). */
export type VideoStates = Map<string, LoadingState<Video | null> | null>;

export class TutorialsState {
  readonly videos: VideoStates;
  /** Never set; not part of the comparison. */
  readonly selectedVideo: Video | null;

  constructor(videos: VideoStates = new Map(), selectedVideo: Video | null = null) {
    this.videos = videos;
    this.selectedVideo = selectedVideo;
  }

  /** A copy with new videos, or the current ones; the copy has no selected video. */
  copyWith(changes: { videos?: VideoStates } = {}): TutorialsState {
    return new TutorialsState(changes.videos ?? this.videos);
  }

  equals(other: unknown): boolean {
    return other instanceof TutorialsState && deepEquals(this.videos, other.videos);
  }

  get hashCode(): number {
    return combineHashes([deepHash('TutorialsState'), deepHash(this.videos)]);
  }

  toString(): string {
    return `TutorialsState(videos: ${textOf(this.videos)}, selectedVideo: ${textOf(this.selectedVideo)})`;
  }
}
