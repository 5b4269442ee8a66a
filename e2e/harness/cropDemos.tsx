// Test-only: a photo picked through a file input goes through the featured-photo dialog; the
// page shows what came back, and keeps it for the tests to look into.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useNavigator } from '../../src/core/navigation/navigationContext';
import { AppColors } from '../../src/core/theme/AppColors';
import { FeaturedImageDialog, type PhotoFile } from '../../src/features/business/add/FeaturedImageDialog';

declare global {
  interface Window {
    /** The last photo the dialog gave back, or null. */
    cropDemoResult?: PhotoFile | null;
  }
}

async function describe(picked: PhotoFile, result: PhotoFile | null): Promise<string> {
  if (result === null) return 'none';
  if (result === picked) return `kept ${result.name}`;
  const bitmap = await createImageBitmap(result.bytes);
  const text = `cropped ${result.name} ${result.bytes.type} ${bitmap.width}×${bitmap.height}`;
  bitmap.close();
  return text;
}

export function CropDemo() {
  const nav = useNavigator();
  const [shown, setShown] = useState('—');
  const pick = async (file: File) => {
    const picked: PhotoFile = { bytes: file, name: file.name };
    setShown('open');
    const result = await FeaturedImageDialog.open(nav, picked);
    window.cropDemoResult = result;
    setShown(await describe(picked, result));
  };
  return (
    <Box sx={{ flex: 1, p: '16px', bgcolor: AppColors.background }}>
      <input
        type="file"
        accept="image/*"
        aria-label="عکس شاخص"
        onChange={(event) => {
          const file = event.target.files?.[0];
          event.target.value = '';
          if (file) void pick(file);
        }}
      />
      <output data-testid="crop-result" style={{ display: 'block', marginTop: 16 }}>
        {shown}
      </output>
    </Box>
  );
}
