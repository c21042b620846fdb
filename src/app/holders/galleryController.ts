// The progress-photo gallery holder. Clearing the stored photo records only
// tells its watchers; the selecting flag goes with the login flag.
import { ChangeNotifier, provider } from '../scope';

export class GalleryController extends ChangeNotifier {
  /** Whether the gallery is in its photo-selecting mode. */
  isSelecting = false;

  setSelecting(value: boolean): void {
    this.isSelecting = value;
    this.notifyListeners();
  }
}

export const galleryProvider = provider<GalleryController>('gallery', () => new GalleryController());
