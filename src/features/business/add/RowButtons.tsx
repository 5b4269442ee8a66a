import { PlusCircleIcon } from '@phosphor-icons/react/dist/csr/PlusCircle';
import { TrashIcon } from '@phosphor-icons/react/dist/csr/Trash';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { AppColors } from '../../../core/theme/AppColors';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { Tooltip } from '../../../core/widgets/Tooltip';
import './RowButtons.css';

/** Adds a row to a list of the form, at the start of the line. */
export function AddRowButton({ label, onAdd }: { label: string; onAdd: () => void }) {
  return (
    <Button variant="text" className="krv-add-row" onClick={onAdd} startIcon={<DuoIcon icon={PlusCircleIcon} size={20} color={AppColors.primary} opacity={0.3} />}>
      {label}
    </Button>
  );
}

/** Takes a row out of a list of the form; it stands at the end of the row's field. */
export function RemoveRowButton({ onRemove }: { onRemove: () => void }) {
  return (
    <Tooltip title="حذف">
      <IconButton className="krv-remove-row" aria-label="حذف" onClick={onRemove}>
        <DuoIcon icon={TrashIcon} size={20} color={AppColors.error} opacity={0.3} />
      </IconButton>
    </Tooltip>
  );
}
