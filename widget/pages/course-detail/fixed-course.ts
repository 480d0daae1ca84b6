// What the course detail screen shows, whichever course was tapped: one
// fixed course and one detail picture.
import { onMediaHost } from '../../components/media-host';

const IMG = onMediaHost('img/course/');

export const DETAIL_COURSE = {
  id: '458287d0-daf0-11ea-860c-79b0f1c26dc1',
  title: '托福基础班',
  introduction: '托福基础班',
  class_hour: 20,
  price: 3500,
  cover: `${IMG}toefl-basic.jpg`,
  type: '2',
} as const;

export const DETAIL_PICTURE = `${IMG}detail.jpg`;

/** The detail section's rich text: the picture across the section's width (the section's styles lay it out). */
export const DETAIL_CONTENT = `<p class="pictureRow"><img class="picture" src="${DETAIL_PICTURE}" alt="" /></p>`;
