// Catalogues imported with `?compiled` arrive as compiled messages (see vite.config.ts).
declare module '*.json?compiled' {
  const messages: Readonly<Record<string, import('react-intl').MessageFormatElement[]>>;
  export default messages;
}
