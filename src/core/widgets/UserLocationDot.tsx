import './UserLocationDot.css';

/** The user's position: a blue dot in a white ring over a halo that pulses while it is shown. */
export function UserLocationDot() {
  return (
    <span className="krv-user-dot" aria-hidden>
      <span className="krv-user-dot-halo" />
      <span className="krv-user-dot-core" />
    </span>
  );
}
