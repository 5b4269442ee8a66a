/*
 * Answers the requests for blog posts, pages, FAQs, contact messages, notifications and forms. The
 * fixtures are parsed once at import and shared by all requests, while whatever a request changes
 * goes into the area that contentState looks up for its state. Notification handlers therefore
 * join two sources on each call: the fixture list plus later additions, and the read flags plus
 * the set of read ids. Form handlers share one fixture, first to describe a form and then to check
 * what was submitted against it.
 */
import { areaState } from '../areaState.mjs';
import { normalize, pageOf } from '../catalog/listings.mjs';
import { imageAddress, imageObject } from '../fixtureImages.mjs';
import { error, fixture, ok } from './reply.mjs';

const posts = fixture('posts.json');
const pages = fixture('pages.json');
const faqs = fixture('faqs.json');
const notifications = fixture('notifications.json');
const forms = fixture('forms.json');
const places = fixture('places.json');

const notificationsPerPage = 10;
const siteOrigin = 'https://korvimanto.example';

// Read marks of the notification centre, notifications published since, and the messages sent from the contact page.
const contentState = (state) => areaState(state, 'content', () => ({ read: new Set(), messages: [], added: [] }));

/** The list as the backend has it now: the ones published since stand first, newest first. */
const allNotifications = (state) => [...contentState(state).added, ...notifications];

/** Publishes `count` notifications above every id so far; returns their ids, oldest first. */
export function addNotifications(state, count) {
  // This is the stored array itself, so adding to it is what makes the new notifications visible
  // to later requests.
  const { added } = contentState(state);
  const ids = [];
  for (let i = 0; i < count; i++) {
    // Worked out again on each turn because the list has just grown: with 12 as the highest id and
    // a count of 2, the ids are 13 and 14, returned in that order while 14 stands first in the
    // list.
    const id = Math.max(...allNotifications(state).map((note) => note.id)) + 1;
    added.unshift({
      id,
      title: `اعلان تازه ${id}`,
      body: 'پیشنهاد تازه‌ای برای شما رسیده است',
      created: new Date().toISOString(),
      image: '',
      type: '',
      target: '',
      read: false,
    });
    ids.push(id);
  }
  return ids;
}

const postLink = (post) => `${siteOrigin}/blog/${post.id}`;

/** A post's body with its pictures ("picture:name" in the fixture) served by the backend that was asked. */
const withPictures = (html, headers) => html.replace(/picture:([a-z0-9-]+\.(?:svg|png))/g, (_, name) => imageAddress(headers, name));

function postItem(post, headers) {
  return { id: post.id, title: post.title, excerpt: post.excerpt, image: imageObject(headers, post.picture), link: postLink(post), date: post.date };
}

/**
 * Returns a copy, so the shared fixture keeps its own flag; a note counts as read through either
 * that flag or the state's read set. unreadCount applies the same test, which keeps the badge in
 * step with the list.
 */
function notificationOf(note, read, headers) {
  return { ...note, image: note.image ? imageAddress(headers, note.image) : '', read: note.read || read.has(note.id) };
}

const unreadCount = (state) => {
  const { read } = contentState(state);
  return allNotifications(state).filter((note) => !note.read && !read.has(note.id)).length;
};

/** A form as the backend shows it (its confirmation comes with the submission's reply), province choices filled. */
function formReply({ id, title, description, button, fields }) {
  // Fields whose choices are the marker 'PROVINCES' are copied with one choice per place, its id
  // sent as a string; other fields pass through unchanged.
  return {
    id,
    title,
    description,
    button,
    fields: fields.map((field) =>
      field.choices === 'PROVINCES' ? { ...field, choices: places.map((p) => ({ text: p.name, value: String(p.id) })) } : field,
    ),
  };
}

/**
 * Zero and false count as filled in; blank strings and empty arrays do not.
 */
const isEmpty = (value) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '') || (Array.isArray(value) && value.length === 0);

/** The key a field's value is sent under: its first sub-input's (a consent box without any: name_1), else its own name. */
function sentKey(field) {
  if (field.inputs?.length > 0) return field.inputs[0].name;
  return field.type === 'consent' ? `${field.name}_1` : field.name;
}

// Addresses that already have an account.
const takenEmails = new Set(['sara@example.com']);

/** What the site says of one submitted field, or null when it takes the value. */
function fieldProblem(field, body) {
  if (field.hidden) return null;
  // A checkbox field sends each box under its own name, so one filled box is enough to satisfy it.
  const value = field.type === 'checkbox' ? field.inputs?.map((input) => body[input.name]).find((v) => !isEmpty(v)) : body[sentKey(field)];
  if (isEmpty(value)) return field.required ? 'این فیلد الزامی است.' : null;
  // Eleven digits in all: 09123456789 passes, while +989123456789 or a number with spaces is
  // refused.
  if (field.type === 'phone' && !/^09\d{9}$/.test(String(value))) return 'شماره موبایل معتبر نیست.';
  if (field.type === 'email' && takenEmails.has(String(value).toLowerCase())) return 'این ایمیل قبلا ثبت شده است.';
  return null;
}

export default {
  posts: ({ query, headers }) => {
    const search = normalize(query.get('search'));
    const found = posts.filter((post) => search === '' || [post.title, post.excerpt, post.content].some((text) => normalize(text).includes(search)));
    const paged = pageOf(found, query);
    return ok({ ...paged, items: paged.items.map((post) => postItem(post, headers)) });
  },

  blogPost: ({ params, headers }) => {
    // A path id that is not a number becomes NaN, which equals no id and so ends in the 404.
    const post = posts.find((p) => p.id === Number(params.id));
    if (!post) return error(404, 'rest_post_invalid_id', 'Invalid post ID.');
    return ok({
      ...postItem(post, headers),
      content: withPictures(post.content, headers),
      author: post.author,
      categories: post.categories.map((name) => ({ name })),
    });
  },

  appPage: ({ params }) => {
    const page = pages[params.slug];
    return page ? ok({ slug: params.slug, ...page }) : error(404, 'krv_page_not_found', 'صفحه پیدا نشد.');
  },

  appFaqs: () => ok(faqs),

  contact: ({ body, state }) => {
    if (isEmpty(body?.message)) return error(400, 'krv_invalid_contact', 'متن پیام را بنویسید.');
    if (isEmpty(body?.name) && isEmpty(body?.phone)) return error(400, 'krv_invalid_contact', 'نام یا شماره تماس خود را وارد کنید.');
    contentState(state).messages.push(body);
    return ok({ message: 'پیام شما رسید. به زودی پاسخ می\u200cدهیم.' });
  },

  notifications: ({ query, state, headers }) => {
    const { read } = contentState(state);
    // Only the page number is taken from the request; the page size stays at ten whatever the
    // caller asks for.
    const paged = pageOf(allNotifications(state), new URLSearchParams({ page: query.get('page') ?? '1', per_page: String(notificationsPerPage) }));
    return ok({ ...paged, items: paged.items.map((note) => notificationOf(note, read, headers)), unread: unreadCount(state) });
  },

  // The leading 0 makes latest 0 for an empty list, where Math.max alone would give -Infinity.
  notificationsStatus: ({ state }) =>
    ok({ unread: unreadCount(state), latest: Math.max(0, ...allNotifications(state).map((note) => note.id)) }),

  markNotificationRead: ({ params, state }) => {
    const id = Number(params.id);
    if (!allNotifications(state).some((note) => note.id === id)) return error(404, 'krv_notification_not_found', 'اعلان پیدا نشد.');
    contentState(state).read.add(id);
    return ok({ id, read: true, unread: unreadCount(state) });
  },

  markAllNotificationsRead: ({ state }) => {
    const { read } = contentState(state);
    // Marks the ids present now, so a notification added afterwards has a new id and still counts
    // as unread.
    for (const note of allNotifications(state)) read.add(note.id);
    return ok({ ok: true, unread: 0 });
  },

  form: ({ params }) => {
    const form = forms[params.id];
    return form ? ok(formReply(form)) : error(404, 'krv_form_not_found', 'فرم پیدا نشد.');
  },

  submitForm: ({ params, body }) => {
    const form = forms[params.id];
    if (!form) return error(404, 'krv_form_not_found', 'فرم پیدا نشد.');
    const fields = {};
    // Checks the whole form before answering, so one reply carries the problems of all fields,
    // keyed by field id and not by the name the value was sent under.
    for (const field of form.fields) {
      const message = fieldProblem(field, body ?? {});
      if (message) fields[field.id] = message;
    }
    if (Object.keys(fields).length > 0) return error(400, 'krv_form_invalid', 'لطفا خطاهای فرم را برطرف کنید.', { fields });
    return ok({ confirmation: form.confirmation, redirect: form.redirect ?? '' });
  },
};
