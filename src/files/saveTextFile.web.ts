// In a web page a file the user takes with them is a download of that name.

/** Hands the text to the browser as a download of a file of that name. */
export async function saveTextFile(name: string, text: string, mimeType: string): Promise<void> {
  const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The browser reads the address when the click is handled; it is let go after that.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}
