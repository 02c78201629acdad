/** The member's code as an image, or a grey placeholder until the image is ready. */
export default function QrCode({ url, label }: { url: string | null; label: string }) {
  return (
    <span className="novra-qr-code">
      {url ? (
        <img className="qr-code" src={url} alt={label} />
      ) : (
        <span className="placeholder" role="img" aria-label={label} />
      )}
    </span>
  );
}
