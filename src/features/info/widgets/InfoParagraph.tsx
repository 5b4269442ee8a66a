import './InfoText.css';

/** A paragraph of an information card. */
export function InfoParagraph({ text }: { text: string }) {
  return <p className="krv-info-paragraph">{text}</p>;
}
