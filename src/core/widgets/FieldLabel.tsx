import Box from '@mui/material/Box';
import { AppColors } from '../theme/AppColors';

/** The label above a form field. */
export function FieldLabel({ text }: { text: string }) {
  return <Box sx={{ color: AppColors.text, fontSize: 13, fontWeight: 700, lineHeight: 1.5, mb: '10px' }}>{text}</Box>;
}
