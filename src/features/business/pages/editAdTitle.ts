/** The edit form's title for a listing's title: the title quoted, or the plain one without it. */
export const editAdTitle = (title: string) => (title === '' ? 'ویرایش آگهی' : `ویرایش «${title}»`);
