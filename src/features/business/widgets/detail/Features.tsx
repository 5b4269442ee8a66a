/*
 * Lists features as rows of icon, label and value, or shows an empty message when there are none.
 * The look of a value follows from the feature's three-way `available` flag: `markOf` turns it
 * into a colour and an icon, and FeatureValue applies that colour to both the icon and the text.
 */
import type { Icon } from '@phosphor-icons/react';
import { CheckCircleIcon } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { InfoIcon } from '@phosphor-icons/react/dist/csr/Info';
import { ListChecksIcon } from '@phosphor-icons/react/dist/csr/ListChecks';
import { XCircleIcon } from '@phosphor-icons/react/dist/csr/XCircle';
import { Fragment } from 'react';
import type { BusinessFeature } from '../../../../core/data/BusinessFeature';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { Empty } from './Empty';
import { Panel } from './Panel';
import './Features.css';

const GREEN = '#16A34A';

/** The value's mark: whether the business has it, lacks it, or it is plain information. */
function markOf(available: boolean | null): { colour: string; icon: Icon } {
  // Compares with true and false strictly because null is a third answer, not a no. A truthiness
  // test would give plain information such as the kind of sale the cross of a missing feature.
  if (available === true) return { colour: GREEN, icon: CheckCircleIcon };
  if (available === false) return { colour: AppColors.textHint, icon: XCircleIcon };
  return { colour: AppColors.primary, icon: InfoIcon };
}

/**
 * The flag is also written out as `data-available`, giving 'true', 'false' or 'null'; the tab
 * tests find the marks by that attribute.
 */
function FeatureValue({ feature }: { feature: BusinessFeature }) {
  const { colour, icon } = markOf(feature.available);
  return (
    <div className="krv-feature-value" style={{ color: colour }} data-available={String(feature.available)}>
      <DuoIcon icon={icon} size={18} color={colour} opacity={0.3} />
      <span className="krv-feature-value-text">{feature.value}</span>
    </div>
  );
}

/** The listing's features, one row each, or the empty panel. */
export function Features({ features }: { features: readonly BusinessFeature[] }) {
  if (features.length === 0) return <Empty icon={ListChecksIcon} message="امکاناتی ثبت نشده است" />;
  // The rule is drawn before each row but the first, so three rows get two rules and a single row
  // gets none. The index in the key keeps rows apart when labels repeat.
  return (
    <Panel>
      {features.map((feature, index) => (
        <Fragment key={`${index}-${feature.label}`}>
          {index > 0 && <div role="separator" className="krv-feature-rule" style={{ backgroundColor: AppColors.divider }} />}
          <div className="krv-feature-row">
            <div className="krv-feature-icon" style={{ backgroundColor: AppColors.background }}>
              <DuoIcon icon={feature.icon} size={20} color={AppColors.secondary} opacity={0.3} />
            </div>
            <div className="krv-feature-gap" />
            <div className="krv-feature-label" style={{ color: AppColors.text }}>
              {feature.label}
            </div>
            <FeatureValue feature={feature} />
          </div>
        </Fragment>
      ))}
    </Panel>
  );
}
