import type { Icon } from '@phosphor-icons/react';
import { CheckCircleIcon } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { InfoIcon } from '@phosphor-icons/react/dist/csr/Info';
import { ListChecksIcon } from '@phosphor-icons/react/dist/csr/ListChecks';
import { XCircleIcon } from '@phosphor-icons/react/dist/csr/XCircle';
import Box from '@mui/material/Box';
import { Fragment } from 'react';
import type { BusinessFeature } from '../../../../core/data/BusinessFeature';
import { AppColors } from '../../../../core/theme/AppColors';
import { DuoIcon } from '../../../../core/widgets/DuoIcon';
import { Empty } from './Empty';
import { Panel } from './Panel';

const GREEN = '#16A34A';

/** The value's mark: whether the business has it, lacks it, or it is plain information. */
function markOf(available: boolean | null): { colour: string; icon: Icon } {
  if (available === true) return { colour: GREEN, icon: CheckCircleIcon };
  if (available === false) return { colour: AppColors.textHint, icon: XCircleIcon };
  return { colour: AppColors.primary, icon: InfoIcon };
}

function FeatureValue({ feature }: { feature: BusinessFeature }) {
  const { colour, icon } = markOf(feature.available);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', flex: 'none', color: colour }} data-available={String(feature.available)}>
      <DuoIcon icon={icon} size={18} color={colour} opacity={0.3} />
      <Box component="span" sx={{ fontSize: 13, fontWeight: 800 }}>
        {feature.value}
      </Box>
    </Box>
  );
}

/** The listing's features, one row each, or the empty panel. */
export function Features({ features }: { features: readonly BusinessFeature[] }) {
  if (features.length === 0) return <Empty icon={ListChecksIcon} message="امکاناتی ثبت نشده است" />;
  return (
    <Panel>
      {features.map((feature, index) => (
        <Fragment key={`${index}-${feature.label}`}>
          {index > 0 && <Box role="separator" sx={{ my: '9.5px', height: '1px', bgcolor: AppColors.divider }} />}
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ width: 38, height: 38, borderRadius: '10px', bgcolor: AppColors.background, display: 'grid', placeItems: 'center', flex: 'none' }}>
              <DuoIcon icon={feature.icon} size={20} color={AppColors.secondary} opacity={0.3} />
            </Box>
            <Box sx={{ width: 12, flex: 'none' }} />
            <Box sx={{ flex: 1, minWidth: 0, fontSize: 13.5, fontWeight: 600, color: AppColors.text }}>{feature.label}</Box>
            <FeatureValue feature={feature} />
          </Box>
        </Fragment>
      ))}
    </Panel>
  );
}
