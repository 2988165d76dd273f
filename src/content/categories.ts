/*
 * Names the topics that words and sentences are sorted under, in two constant tables with English
 * and Persian titles. An id ties a topic to its content: it is also the file name of the topic's
 * JSON data, and a card carries it as its category. Order matters as well as the ids, since
 * words.ts joins its files in the order of the first table and numbers run on from block to block:
 * cat_food stands fourth, so its words start at word_151. The closing "as const satisfies" checks
 * every row against Category yet keeps the ids as literal types.
 */
import type { Category } from './types';

// Topic tables, in catalogue order. Each word topic holds 50 words, each sentence topic 20.
export const WORD_CATEGORIES = [
  { id: 'cat_basics', name_en: 'Basics & Greetings', name_fa: 'پایه‌ای و احوال‌پرسی' },
  { id: 'cat_numbers', name_en: 'Numbers & Time', name_fa: 'اعداد و زمان' },
  { id: 'cat_family', name_en: 'Family & People', name_fa: 'خانواده و افراد' },
  { id: 'cat_food', name_en: 'Food & Drinks', name_fa: 'غذا و نوشیدنی' },
  { id: 'cat_home', name_en: 'Home & Living', name_fa: 'خانه و زندگی روزمره' },
  { id: 'cat_city', name_en: 'City & Places', name_fa: 'شهر و مکان‌ها' },
  { id: 'cat_travel', name_en: 'Travel & Transport', name_fa: 'سفر و حمل و نقل' },
  { id: 'cat_nature', name_en: 'Nature & Weather', name_fa: 'طبیعت و آب و هوا' },
  { id: 'cat_work', name_en: 'Work & Business', name_fa: 'کار و تجارت' },
  { id: 'cat_health', name_en: 'Health & Body', name_fa: 'سلامت و بدن' },
  { id: 'cat_clothes', name_en: 'Clothes & Style', name_fa: 'لباس و پوشاک' },
  { id: 'cat_emotions', name_en: 'Emotions & Traits', name_fa: 'احساسات و صفات' },
  { id: 'cat_verbs1', name_en: 'Core Verbs 1', name_fa: 'افعال اساسی ۱' },
  { id: 'cat_verbs2', name_en: 'Core Verbs 2', name_fa: 'افعال اساسی ۲' },
  { id: 'cat_adjectives', name_en: 'Key Adjectives', name_fa: 'صفات کلیدی' },
  { id: 'cat_adverbs', name_en: 'Adverbs & Prepositions', name_fa: 'قیدها و حروف اضافه' },
  { id: 'cat_tech', name_en: 'Technology & Media', name_fa: 'فناوری و رسانه' },
  { id: 'cat_society', name_en: 'Society & Law', name_fa: 'جامعه و قانون' },
  { id: 'cat_education', name_en: 'Education & Science', name_fa: 'آموزش و دانش' },
  { id: 'cat_abstract', name_en: 'Abstract & Connectors', name_fa: 'مفاهیم اساسی' },
] as const satisfies readonly Category[];

/**
 * The "scat_" prefix keeps these ids apart from the word topics, as both tables have a travel and
 * a work topic. sentences.ts joins its files in this same order, so a topic moved here must move
 * there too.
 */
export const SENTENCE_CATEGORIES = [
  { id: 'scat_greetings', name_en: 'Greetings & Introductions', name_fa: 'احوال‌پرسی و آشنایی' },
  { id: 'scat_daily', name_en: 'Daily Conversation & Routine', name_fa: 'گفتگوی روزمره' },
  { id: 'scat_travel', name_en: 'Travel & Directions', name_fa: 'سفر و آدرس‌یابی' },
  { id: 'scat_restaurant', name_en: 'Restaurant & Dining', name_fa: 'رستوران و کافه' },
  { id: 'scat_shopping', name_en: 'Shopping & Prices', name_fa: 'خرید و قیمت‌ها' },
  { id: 'scat_work', name_en: 'Work & Business', name_fa: 'کار و تجارت' },
  { id: 'scat_feelings', name_en: 'Feelings & Opinions', name_fa: 'احساسات و نظرات' },
  { id: 'scat_emergency', name_en: 'Emergency & Health', name_fa: 'اورژانس و سلامت' },
  { id: 'scat_hobbies', name_en: 'Hobbies & Sports', name_fa: 'اوقات فراغت و ورزش' },
  { id: 'scat_future', name_en: 'Future Plans & Aspirations', name_fa: 'برنامه‌ها و آرزوها' },
] as const satisfies readonly Category[];
