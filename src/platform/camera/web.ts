// Web: a file input, with "capture" for the camera so phones open it directly.
import type { CameraPlatform, ImageSource, PickedImage } from './types';

function pickWithInput(source: ImageSource): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (result: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files && input.files[0];
      finish(file ? { file, name: file.name, mimeType: file.type, size: file.size } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const webCamera: CameraPlatform = {
  pickImage: pickWithInput,
};
