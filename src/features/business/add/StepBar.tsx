/*
 * Draws a row of numbered buttons, one per label, whose look follows from comparing an index with
 * the current step. Indexes below it show a check, the current one a highlighted number, later
 * ones a plain number. It holds no state: a tap reports its index through `onStep`, and the bar
 * changes once the parent passes a new `step`.
 */
import { CheckIcon } from '@phosphor-icons/react/dist/csr/Check';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import { AppColors } from '../../../core/theme/AppColors';
import { PersianDigits } from '../../../core/utils/PersianDigits';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import './StepBar.css';

interface StepBarProps {
  labels: readonly string[];
  /**
   * Zero-based: step 0 highlights the circle that shows 1.
   */
  step: number;
  /** Told of every tap; the form goes only back. */
  onStep: (step: number) => void;
}

/** The steps of the listing form, the track filled up to the current one. */
export function StepBar({ labels, step, onStep }: StepBarProps) {
  // The cast is needed because `CSSProperties` declares no custom properties; descendants inherit
  // these two.
  const colours = { '--krv-step-primary': AppColors.primary, '--krv-step-idle': AppColors.border, background: AppColors.surface } as CSSProperties;
  return (
    <nav className="krv-step-bar" style={colours}>
      {labels.map((label, i) => {
        const reached = i <= step;
        // The track between two circles is two half lines that must agree: with step 1, the right
        // half of 0 and the left half of 1 are on, the right half of 1 is off. `|| undefined`
        // drops the attribute, since React would write false as "false".
        return (
          <ButtonBase key={i} className="krv-step" aria-label={label} aria-current={i === step ? 'step' : undefined} onClick={() => onStep(i)}>
            <span className="krv-step-track">
              <span className="krv-step-line" data-hidden={i === 0 || undefined} data-on={reached || undefined} />
              <span className="krv-step-circle" data-on={reached || undefined} style={{ background: AppColors.background }}>
                {i < step ? (
                  <DuoIcon icon={CheckIcon} size={16} color="#FFFFFF" opacity={0.3} />
                ) : (
                  <span className="krv-step-number" style={{ color: i === step ? '#FFFFFF' : AppColors.textSecondary }}>
                    {PersianDigits.fa(i + 1)}
                  </span>
                )}
              </span>
              <span className="krv-step-line" data-hidden={i === labels.length - 1 || undefined} data-on={i < step || undefined} />
            </span>
            <span
              className="krv-step-label"
              style={i === step ? { color: AppColors.text, fontWeight: 700 } : { color: AppColors.textSecondary, fontWeight: 500 }}
            >
              {label}
            </span>
          </ButtonBase>
        );
      })}
    </nav>
  );
}
