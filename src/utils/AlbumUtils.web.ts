// The browser has no album: the picture is handed to the browser as a download instead.

/** Offers the picture at `uri` (a data: or blob: address) as a PNG download. */
export async function saveImageToAlbum(uri: string): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = `poster-${Date.now()}.png`;
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
