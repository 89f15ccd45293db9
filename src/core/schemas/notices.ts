import { id, num, record, text, textOr, type Infer } from './tools';

export const NoticeSchema = record({
  id: id(),
  title: textOr(),
  description: textOr(),
  attachment: textOr(),
  link: textOr(),
  link_text: textOr(),
  created_at: text(),
});
export type NoticeRow = Infer<typeof NoticeSchema>;

export const GalleryPhotoSchema = record({
  id: id(),
  image: textOr(),
  description: textOr(),
  // `my_like` and `show_on_website` stay as sent; screens compare them with true
  likes: num(),
});
export type GalleryPhotoRow = Infer<typeof GalleryPhotoSchema>;
