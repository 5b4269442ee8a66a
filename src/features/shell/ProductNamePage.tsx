import Typography from '@mui/material/Typography';

/** The first page until the shell is in place: the product's name. */
export function ProductNamePage() {
  return (
    <main style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <Typography component="h1" variant="h4" fontWeight={700} color="primary">
        کورویمانتو
      </Typography>
    </main>
  );
}
