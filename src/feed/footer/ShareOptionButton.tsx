import Button from 'react-bootstrap/Button';

export interface ShareOptionButtonProps {
  label: string;
  onClick: () => void;
  imgSrc: string;
}

export function ShareOptionButton({ label, onClick, imgSrc }: ShareOptionButtonProps) {
  return (
    // Named by its label: the picture's text is the same for every option.
    <Button variant="black" className="share-option-button" aria-label={label} onClick={onClick}>
      <img src={imgSrc} alt="copy link icon" width={60} className="d-block mx-auto mb-2" />
      <span>{label}</span>
    </Button>
  );
}
