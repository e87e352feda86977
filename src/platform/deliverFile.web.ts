// A file the app made, handed to the user: the browser downloads it under its name.
export type FileToDeliver = { name: string; mimeType: string; uti: string } & (
  { text: string } | { bytes: Uint8Array } | { uri: string }
);

export async function deliverFile(file: FileToDeliver): Promise<void> {
  let href: string;
  let isObjectUrl = false;
  if ('uri' in file) {
    href = file.uri;
  } else {
    const blob =
      'text' in file
        ? new Blob([file.text], { type: `${file.mimeType};charset=utf-8` })
        : new Blob([new Uint8Array(file.bytes)], { type: file.mimeType });
    href = URL.createObjectURL(blob);
    isObjectUrl = true;
  }
  const link = document.createElement('a');
  link.href = href;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  if (isObjectUrl) setTimeout(() => URL.revokeObjectURL(href), 10_000);
}
