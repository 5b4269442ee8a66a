/** A multi-line field's text keeps the theme's own inset; the toolkit's frame adds none around it. */
export const multilineField = { '& .MuiInputBase-multiline': { p: 0 } } as const;
