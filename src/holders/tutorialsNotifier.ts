// The airport-direction videos stored on the device: per video key whether
// its file is stored, and the background download of missing files (run by
// the home refresh, never by the flight page). Kept for the life of the app.
import { apiClientProvider, type ApiClient } from '../data/api/client';
import { downloadFile, setDownloadFileSink } from '../data/api/executors';
import { LoadingState } from '../data/models/loadingState';
import { TutorialsState, Video, type VideoStates } from '../data/models/video';
import { filesPlatform } from '../platform/files';
import { recordNonFatal } from '../services/crashReports';
import { devLog } from '../core/log';
import { ChangeNotifier, provider } from '../core/scope';
import { translate } from '../data/storage/translate';

/** The two airports' video keys; each key's translation is the video's address. */
export const directionsVideoKeys = [
  'flight_details_arrival_airport_directions_url_video_saw_turkey',
  'flight_details_arrival_airport_directions_url_video_ist_turkey',
] as const;

/** Where a key's video is stored, relative to the documents folder. */
export function directionsVideoPath(key: string, url: string): string {
  return 'tutorials/' + key + '/' + url.slice(0, Math.max(0, url.length - 4)) + '.mp4';
}

function tutorialsFolder(key: string): string {
  return 'tutorials/' + key;
}

export class TutorialsNotifier extends ChangeNotifier {
  private current: TutorialsState;

  constructor(private readonly client: ApiClient) {
    super();
    this.current = new TutorialsState(
      new Map(directionsVideoKeys.map((key) => [key, LoadingState.loading<Video | null>()])),
    );
    setDownloadFileSink((path, bytes) => filesPlatform().writeFile(path, bytes));
  }

  get state(): TutorialsState {
    return this.current;
  }

  private setVideoEntry(key: string, value: LoadingState<Video | null>): void {
    const videos: VideoStates = new Map(this.current.videos);
    videos.set(key, value);
    this.current = this.current.copyWith({ videos });
    this.notifyListeners();
  }

  setDirectionsVideoState(key: string, video: Video | null): void {
    this.setVideoEntry(key, LoadingState.data(video));
  }

  /** The stored video of the key, or null; drops the key's folder when its current file is missing. */
  async ensureDirectionsVideo(key: string): Promise<Video | null> {
    this.setVideoEntry(key, LoadingState.loading());
    try {
      const files = filesPlatform();
      const documents = await files.documentsPath();
      const path = documents + '/' + directionsVideoPath(key, translate(key));
      if (await files.exists(path)) {
        const video = new Video(path, key);
        this.setDirectionsVideoState(key, video);
        return video;
      }
      const folder = documents + '/' + tutorialsFolder(key);
      if (await files.folderExists(folder)) await files.deleteFolder(folder);
      this.setDirectionsVideoState(key, null);
      return null;
    } catch (error) {
      devLog('error on fetchVideo: ' + String(error));
      void recordNonFatal(error, 'Failed to check video exists: ');
      return null;
    }
  }

  /** Downloads the missing videos in key order; stops at the first key already stored. */
  async preloadDirectionsVideos(): Promise<void> {
    try {
      const documents = await filesPlatform().documentsPath();
      for (const key of directionsVideoKeys) {
        if (await this.ensureDirectionsVideo(key)) return;
        const url = translate(key);
        // Only a full web address is fetched: a missing translation (the key itself) is not.
        if (!/^https?:\/\//i.test(url)) {
          devLog('Error on video Download: no video address for ' + key);
          continue;
        }
        const path = documents + '/' + directionsVideoPath(key, url);
        try {
          await downloadFile(this.client, path, url);
        } catch (error) {
          devLog('Error on video Download: ' + String(error));
          continue;
        }
        this.setDirectionsVideoState(key, new Video(path, key));
      }
    } catch (error) {
      devLog('Error on video Download: ' + String(error));
      void recordNonFatal(error, 'Failed to download video: ');
    }
  }
}

export const tutorialsProvider = provider<TutorialsNotifier>(
  'tutorials',
  (scope) => new TutorialsNotifier(scope.read(apiClientProvider)),
);
