/** A PNG of one colour, drawn in the browser. */
export function pngBlob(width: number, height: number, color = '#000000'): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = color;
  context.fillRect(0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/png'));
}

/** The same picture as a data address, for an `<img>` that needs no server. */
export async function pngDataUrl(width: number, height: number, color?: string): Promise<string> {
  const blob = await pngBlob(width, height, color);
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsDataURL(blob);
  });
}
