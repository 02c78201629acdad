// The small drawings of the images folder that the first screen shows, taken from
// their files when the app is built and drawn inline. Drawn as pictures, each file
// would cost the page a document of its own, which at start-up is time taken from
// the first screen; inline they are also there offline.
const FILES = import.meta.glob<string>(
  '../../../www/images/{menu-{enjoy,shop,mycard,relax,info}{,-active},arrow-down-white,arrow-up-white,myprofile,logo-white}.svg',
  { query: '?raw', import: 'default', eager: true },
);

/** The SVG markup of a drawing of the images folder, by its file name; empty for a file not taken in. */
export function drawingMarkup(file: string): string {
  return FILES[`../../../www/images/${file}`]?.trim() ?? '';
}

/** A drawing of the images folder, inline; decorative (the control around it carries the name). */
export function Drawing({ file, className }: { file: string; className?: string }) {
  return (
    <span
      className={className ? `drawing ${className}` : 'drawing'}
      aria-hidden="true"
      // The app's own files, read when it is built: never outside markup.
      dangerouslySetInnerHTML={{ __html: drawingMarkup(file) }}
    />
  );
}
