/*
 * Serves the business directory: listings, details, reviews, favourites and the signed-in user's
 * own ads and uploads. Reads start from fixtures loaded once and shared by all backends, whereas
 * whatever a request changes goes into the catalog area of that backend's state. Lists are
 * narrowed, sorted, cut to a page and shaped for the reply. An image has to be uploaded before a
 * submission can name its id, and a user's own ads are created from the template on first use.
 */
import { areaState } from '../areaState.mjs';
import { businesses, categories, listingObject, narrow, originOf, pageOf, sortBy } from '../catalog/listings.mjs';
import { withCrowd } from '../catalog/mapCrowd.mjs';
import { imageAddress, imageObject } from '../fixtureImages.mjs';
import { error, fixture, ok } from './reply.mjs';

const queries = fixture('queries.json');
const posts = fixture('posts.json');
const submitOptions = fixture('submit-options.json');
const ownAdsTemplate = fixture('my-ads.json');
const reviewsByAd = fixture('reviews.json');

const siteOrigin = 'https://korvimanto.example';

/**
 * Holds the fixture businesses only. The extra ones from withCrowd appear in lists but not here,
 * so details, reviews, reports and favourites look up fixture ids alone.
 */
const byId = new Map(businesses.map((business) => [business.id, business]));
const maxUploadBytes = submitOptions.max_upload_mb * 1024 * 1024;

// Favourites, own listings and uploads, by user id; reviews waiting for approval and reports.
const catalogState = (state) =>
  areaState(state, 'catalog', () => ({
    favorites: new Map(),
    ownAds: new Map(),
    uploads: new Map(),
    nextImageId: 7001,
    nextAdId: 901,
    pendingReviews: [],
    reports: [],
  }));

// Friday is the weekly holiday; Tehran keeps +03:30 all year.
const isFridayInTehran = (now = new Date()) => new Date(now.getTime() + 210 * 60_000).getUTCDay() === 5;

/** A business as the detail reply carries it: the listing object and everything the detail page shows. */
function detailObject(business, headers) {
  // Starts from the same object the lists send, so a field added there reaches the detail reply
  // too. The holiday flag is worked out at each request and depends on the current date.
  return {
    ...listingObject(business, headers, null),
    link: `${siteOrigin}/ads/${business.id}`,
    content_text: business.content_text,
    gallery: business.gallery.map((name) => imageObject(headers, name)),
    phone: business.phone,
    social: business.social,
    reservation_link: business.reservation_link,
    features: business.features,
    hours: { normal: business.hours.normal, holiday: business.hours.holiday, is_holiday_today: isFridayInTehran() },
    faqs: business.faqs,
  };
}

const reviewObject = ({ id, author, content, rating, date }) => ({ id, author, content, rating, avatar: '', date });

const notFound = () => error(404, 'krv_not_found', 'آگهی پیدا نشد.');

/**
 * Returns the stored array itself, created on first use, so toggleFavorite can change it in place
 * without writing it back.
 */
function favoritesOf(state, user) {
  const { favorites } = catalogState(state);
  if (!favorites.has(user.id)) favorites.set(user.id, []);
  return favorites.get(user.id);
}

/** A new image of the user's, as an upload would leave it. */
function addImage(state, user, name, size = 0) {
  // Only the name, the size and the owner are kept, not the picture's bytes. The owner is what
  // problemsOf later checks an image id against.
  const area = catalogState(state);
  const id = area.nextImageId++;
  area.uploads.set(id, { userId: user.id, name, size });
  return id;
}

/** The user's own listings; every user starts with the two of the template. */
function ownAdsOf(state, user, headers) {
  const { ownAds } = catalogState(state);
  // Built once per user and state; repeating it would discard submitted ads and edit requests. The
  // template's images are registered as this user's uploads, so an edit that sends their ids back
  // passes the ownership check.
  if (!ownAds.has(user.id)) {
    ownAds.set(
      user.id,
      ownAdsTemplate.map(({ id, status, status_label, picture, edit_request = null, edit }) => ({
        id,
        status,
        status_label,
        edit_request,
        fields: {
          ...edit,
          featured_image: { id: addImage(state, user, edit.featured_image), url: imageAddress(headers, edit.featured_image) },
          gallery: edit.gallery.map((name) => ({ id: addImage(state, user, name), url: imageAddress(headers, name) })),
        },
        picture,
      })),
    );
  }
  return ownAds.get(user.id);
}

const fieldMessages = {
  title: 'عنوان کسب و کار را وارد کنید.',
  phone: 'شماره تماس را وارد کنید.',
  province: 'استان را انتخاب کنید.',
  city: 'شهر را انتخاب کنید.',
  categories: 'دست کم یک دسته را انتخاب کنید.',
  featured_image: 'عکس اصلی کسب و کار را بارگذاری کنید.',
  terms_accepted: 'پذیرش قوانین لازم است.',
};

/**
 * What is wrong with a submission body, by key; the images must be the user's own uploads. An
 * edit carries no acceptance of the terms: they were accepted with the listing.
 */
function problemsOf(body, state, user, { edit = false } = {}) {
  // Collects every problem instead of stopping at the first, so the form can mark all its fields
  // at once; an empty object means the body is acceptable.
  const { uploads } = catalogState(state);
  // An unknown id yields undefined, which equals no user's id, so missing images and other users'
  // images are refused alike.
  const ownImage = (id) => uploads.get(id)?.userId === user.id;
  const problems = {};
  const text = (key) => typeof body?.[key] === 'string' && body[key].trim() !== '';
  if (!text('title')) problems.title = fieldMessages.title;
  if (!text('phone')) problems.phone = fieldMessages.phone;
  // Province is only tested for presence and may be a number as well as text, unlike the fields
  // checked with text().
  if (body?.province === undefined || body?.province === null || body?.province === '') problems.province = fieldMessages.province;
  if (!text('city')) problems.city = fieldMessages.city;
  if (!Array.isArray(body?.categories) || body.categories.length === 0) problems.categories = fieldMessages.categories;
  if (!ownImage(body?.featured_image)) problems.featured_image = fieldMessages.featured_image;
  // The gallery is optional: a missing or empty one passes, but one foreign id among its images is
  // enough for a problem.
  if (Array.isArray(body?.gallery) && !body.gallery.every(ownImage)) problems.gallery = 'یکی از عکس\u200cهای گالری پیدا نشد.';
  if (!edit && body?.terms_accepted !== true) problems.terms_accepted = fieldMessages.terms_accepted;
  return problems;
}

const invalid = (fields) => error(400, 'krv_invalid_submission', 'لطفا خطاهای فرم را برطرف کنید.', { fields });

/** A stored own listing in the shape of the edit reply. */
function editReply(ad) {
  return { ...ad.fields, id: ad.id, edit_request: ad.edit_request };
}

/** A named query's listings: its own narrowing, then the request's text and place, then its order. */
function namedQueryList(definition, query, state, user, headers) {
  // Own listings skip the narrowing and sorting below and keep their stored order, newest
  // submission first. They carry few fields because a submission has no rating or discount to
  // show.
  if (definition.own) {
    return ownAdsOf(state, user, headers).map((ad) => ({
      id: ad.id,
      type: 'ad',
      title: ad.fields.title,
      short_description: ad.fields.short_description,
      image: imageObject(headers, ad.picture),
      location: { province: '', city: ad.fields.city, neighborhood: ad.fields.neighborhood, coords: { lat: ad.fields.lat, lng: ad.fields.lng } },
    }));
  }
  const { where } = definition;
  // Each condition counts only when the definition asks for it, and all those asked for must hold:
  // featured and discount together leave only businesses that are both.
  const own = withCrowd(businesses, state).filter(
    (b) => (!where.featured || b.featured) && (!where.discount || b.discount.active) && (!where.rated || b.rating.count > 0),
  );
  const origin = originOf(query);
  // An empty orderby in the request also falls back to the definition's own order, which ?? would
  // not do.
  const orderby = query.get('orderby') || definition.orderby;
  const listings = sortBy(narrow(own, query, { flags: false }), orderby, query.get('order'), origin).map((b) =>
    listingObject(b, headers, origin),
  );
  if (!definition.posts) return listings;
  // A city guide: a blog post after every three listings.
  const mixed = [];
  // Posts follow the third, sixth, ninth listing and so on: 7 listings become 9 entries, with
  // posts[0] after the third and posts[1] after the sixth. Once the posts run out, the listings
  // continue alone.
  listings.forEach((listing, i) => {
    mixed.push(listing);
    const post = posts[Math.floor(i / 3)];
    if (i % 3 === 2 && post) mixed.push({ type: 'post', id: post.id, title: post.title, image: imageObject(headers, post.picture) });
  });
  // The posts are mixed in before the caller cuts pages, so they count towards the page size and
  // total like any entry.
  return mixed;
}

export default {
  ad: ({ params, headers }) => {
    // Route params are strings while the map's keys are the fixtures' numeric ids, hence the
    // conversion; "abc" becomes NaN and finds nothing.
    const business = byId.get(Number(params.id));
    return business ? ok(detailObject(business, headers)) : notFound();
  },

  reviews: ({ params, query }) => {
    if (!byId.has(Number(params.id))) return notFound();
    // Only approved reviews are listed; new ones wait in the catalog state.
    const paged = pageOf(reviewsByAd[params.id] ?? [], query);
    return ok({ ...paged, items: paged.items.map(reviewObject) });
  },

  addReview: ({ params, body, state, user }) => {
    const id = Number(params.id);
    if (!byId.has(id)) return notFound();
    const content = typeof body?.content === 'string' ? body.content.trim() : '';
    if (content === '') return error(400, 'krv_invalid_review', 'متن نظر را بنویسید.');
    // Only whole numbers from 1 to 5 pass, so 4.5 and "4" are both refused.
    if (!Number.isInteger(body?.rating) || body.rating < 1 || body.rating > 5) {
      return error(400, 'krv_invalid_review', 'امتیاز باید بین ۱ تا ۵ باشد.');
    }
    catalogState(state).pendingReviews.push({ adId: id, userId: user.id, author: user.name, content, rating: body.rating });
    return ok({ message: 'نظر شما ثبت شد و پس از تایید نمایش داده می\u200cشود.' });
  },

  reportAd: ({ params, body, state, user }) => {
    const id = Number(params.id);
    if (!byId.has(id)) return notFound();
    const message = typeof body?.message === 'string' ? body.message.trim() : '';
    if (message === '') return error(400, 'krv_invalid_report', 'متن گزارش را بنویسید.');
    // A report may come without a signed-in user and is then stored with a null userId.
    catalogState(state).reports.push({ adId: id, userId: user?.id ?? null, message });
    return ok({ ok: true, message: 'گزارش شما ثبت شد.' });
  },

  categories: ({ query, headers }) => {
    // Without a parent parameter the value is 0, which selects the top-level categories.
    const parent = Number(query.get('parent') ?? 0);
    const hideEmpty = query.get('hide_empty') === 'true';
    const counts = new Map();
    for (const b of businesses) {
      const own = categories.find((c) => c.id === b.category);
      // A business counts for its own category and that category's parent, so a parent's count
      // includes its direct children. The check skips a missing category and the parent 0 of a
      // top-level one.
      for (const id of [own?.id, own?.parent]) if (id) counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    return ok(
      categories
        .filter((c) => c.parent === parent && (!hideEmpty || (counts.get(c.id) ?? 0) > 0))
        .map((c) => ({ id: c.id, name: c.name, slug: c.slug, parent: c.parent, count: counts.get(c.id) ?? 0, image: imageObject(headers, c.picture) })),
    );
  },

  ads: ({ query, headers, state }) => {
    const origin = originOf(query);
    const order = query.get('order');
    const list = sortBy(narrow(withCrowd(businesses, state), query), query.get('orderby') ?? 'date', order, origin);
    // Cut to a page before shaping, so only the businesses being sent are turned into reply
    // objects.
    const paged = pageOf(list, query);
    return ok({ ...paged, items: paged.items.map((b) => listingObject(b, headers, origin)) });
  },

  query: ({ params, query, state, user, headers }) => {
    const definition = queries[params.name];
    if (!definition) return error(404, 'krv_query_not_found', 'این فهرست پیدا نشد.');
    // Checked here and not by the route, because one route serves both public lists and those
    // needing an account; it also guarantees a user for ownAdsOf.
    if (definition.own && !user) return error(401, 'krv_not_logged_in', 'ابتدا وارد حساب کاربری شوید.');
    return ok({ title: definition.title, ...pageOf(namedQueryList(definition, query, state, user, headers), query) });
  },

  favorites: ({ state, user, headers }) =>
    ok({ items: favoritesOf(state, user).map((id) => listingObject(byId.get(id), headers, null)) }),

  toggleFavorite: ({ params, state, user }) => {
    const id = Number(params.id);
    if (!byId.has(id)) return notFound();
    const saved = favoritesOf(state, user);
    // The position from before the change decides both the action and the reply: -1 means the ad
    // was not saved, so it is added and saved comes back true.
    const at = saved.indexOf(id);
    // The newest saved first.
    if (at >= 0) saved.splice(at, 1);
    else saved.unshift(id);
    return ok({ saved: at < 0, count: saved.length });
  },

  myAds: ({ state, user, headers }) =>
    ok(
      ownAdsOf(state, user, headers).map((ad) => ({
        id: ad.id,
        title: ad.fields.title,
        status: ad.status,
        status_label: ad.status_label,
        image: imageAddress(headers, ad.picture),
        edit_request: ad.edit_request,
      })),
    ),

  myAd: ({ params, state, user, headers }) => {
    // Searches the asking user's ads only, so another user's ad id gives a 404 like an unknown
    // one.
    const ad = ownAdsOf(state, user, headers).find((own) => own.id === Number(params.id));
    return ad ? ok(editReply(ad)) : notFound();
  },

  submitOptions: () => {
    // Categories whose parent the site no longer lists, ahead of the rest.
    const { unlisted_parent_categories: orphans, ...options } = submitOptions;
    // The unlisted categories are merged into the list and their separate key is left out of the
    // reply; the shared options object stays unchanged.
    return ok({ ...options, categories: [...orphans, ...categories.map(({ id, name, parent }) => ({ id, name, parent }))] });
  },

  uploadAdImage: ({ parts, state, user, headers }) => {
    // A part called file without a filename is a plain form field, not an upload, and is ignored.
    const file = parts?.find((part) => part.name === 'file' && part.filename);
    if (!file || file.size === 0) return error(400, 'krv_no_file', 'فایلی ارسال نشده است.');
    if (file.size > maxUploadBytes) return error(413, 'krv_file_too_large', `حجم عکس بیشتر از ${submitOptions.max_upload_mb} مگابایت است.`);
    const id = addImage(state, user, file.filename, file.size);
    // The stored name is the uploaded file's, but the address is the same placeholder picture for
    // every upload, since the bytes are not kept.
    return ok({ id, url: imageAddress(headers, 'upload.svg') });
  },

  submitAd: ({ body, state, user, headers }) => {
    const problems = problemsOf(body, state, user);
    if (Object.keys(problems).length > 0) return invalid(problems);
    const area = catalogState(state);
    const id = area.nextAdId++;
    const image = (imageId) => ({ id: imageId, url: imageAddress(headers, 'upload.svg') });
    // The first call also creates the template ads, so a new user's first submission joins them at
    // the top. The submitted image ids are replaced by { id, url } objects, the shape the template
    // ads have.
    ownAdsOf(state, user, headers).unshift({
      id,
      status: 'pending',
      status_label: 'در انتظار بررسی',
      edit_request: null,
      picture: 'upload.svg',
      fields: { ...body, featured_image: image(body.featured_image), gallery: (body.gallery ?? []).map(image) },
    });
    return ok({ id, status: 'pending', message: 'کسب و کار شما ثبت شد و پس از بررسی منتشر می\u200cشود.' });
  },

  editAd: ({ params, body, state, user, headers }) => {
    const ad = ownAdsOf(state, user, headers).find((own) => own.id === Number(params.id));
    if (!ad) return notFound();
    // Validated as a complete submission, not a partial change: an edit that leaves out the title
    // or the main image is refused. Only the terms may be missing.
    const problems = problemsOf(body, state, user, { edit: true });
    if (Object.keys(problems).length > 0) return invalid(problems);
    // The published fields stay as they are; myAd keeps returning them with the request beside
    // them. A second edit replaces the first pending one.
    ad.edit_request = { status: 'pending', submitted: body };
    return ok({ id: ad.id, message: 'درخواست ویرایش ثبت شد و پس از بررسی اعمال می\u200cشود.' });
  },
};
