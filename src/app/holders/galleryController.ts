// The progress-photo gallery holder. Clearing the stored photo records only
// tells its watchers; the selecting flag goes with the login flag. The
// refresh flag also drives the home shell's bottom bar.
import { ChangeNotifier, provider } from '../scope';

export class GalleryController extends ChangeNotifier {
  /** Whether the gallery is in its photo-selecting mode. */
  isSelecting = false;
  /**
   * Cleared while the patient picks photos for an upload; the home shell
   * hides its bottom bar and logo button meanwhile.
   */
  refresh = true;

  setSelecting(value: boolean): void {
    this.isSelecting = value;
    this.notifyListeners();
  }

  setRefresh(value: boolean): void {
    this.refresh = value;
    this.notifyListeners();
  }
}

export const galleryProvider = provider<GalleryController>('gallery', () => new GalleryController());
