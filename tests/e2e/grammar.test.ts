// The words' grammar: the article and plural on a noun's tile, the conjugation table of a verb, and
// the two drills, whose answers move the word's card as every quiz answer does.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { ConjugationsById, Tense, WordFormsById } from '../../src/content';
import conjugationsFile from '../../src/content/data/grammar/conjugations.json';
import wordFormsFile from '../../src/content/data/grammar/word-forms.json';
import { WORDS } from '../../src/content/lists';
import { FA_QUIZ, FA_SHARED } from '../../src/screens/base/strings';
import { openApp, readStore, withStore } from './fixture';
import { withServedApp } from './harness';

/**
 * Checks the grammar shown in the drills, on the dictionary tiles and on the backs of cards, and
 * what drill answers do to the stored cards. Both drill tests start with `openDrill`, which marks
 * ten chosen words as met, then read each question off the page and look up its answer in the
 * grammar JSON by the word's id. They assume no order of questions: the loop number decides
 * whether to answer rightly or wrongly, the word on the page decides what to expect. The other two
 * tests compare with French texts written out here.
 */
const served = withServedApp();
const conjugations = conjugationsFile as unknown as ConjugationsById;
const wordForms = wordFormsFile as WordFormsById;

/**
 * The spelling must match the list exactly, accents and ligatures included ("être", "œil"). An
 * unknown word gives undefined despite the `!`, and the test stops where its id is read.
 */
const wordOf = (french: string) => WORDS.find((word) => word.french === french)!;
/**
 * Reads the whole store afresh at each call, so polling it sees an answer's write once it has
 * landed.
 */
const cardOf = async (page: Page, id: string) => (await readStore(page)).cards.find((card) => card.id === id)!;
const position = (page: Page) => page.locator('[data-testid=quiz-question] > div span').first().innerText();

/** Marks the words as met (answered once), so that the drills ask them first. */
const meet = (page: Page, ids: string[]) =>
  withStore(
    page,
    `(db) => new Promise((done) => {
      const store = db.transaction('cards', 'readwrite').objectStore('cards');
      for (const id of ${JSON.stringify(ids)}) store.get(id).onsuccess = (e) => store.put({ ...e.target.result, reviewCount: 1 });
      store.transaction.oncomplete = done;
    })`,
  );

/**
 * The words are marked before the quiz tab is opened, so that the drill picks its questions from a
 * store where they are already met. `openApp` has waited for the whole catalogue, so every id has
 * a card to update.
 */
async function openDrill(mode: 'conjugation' | 'article', met: string[]) {
  const app = await openApp(served.browser, served.server.url);
  await app.page.locator('[data-testid=review-screen]').waitFor();
  await meet(app.page, met);
  await app.page.click('[data-tab=quiz]');
  await app.page.click(`[data-quiz-mode=${mode}]`);
  await app.page.locator('[data-testid=quiz-question]').waitFor();
  return app;
}

test('conjugation drill: the verbs met are asked; a right form moves the card up, a wrong one shows the form and is listed', async () => {
  // Exactly as many verbs as the drill has questions, so that the comparison of sets at the end
  // holds only if each one is asked once and no other verb is.
  const verbs = ['aller', 'être', 'avoir', 'faire', 'venir', 'se lever', 'manger', 'payer', 'pouvoir', 'sortir'].map(
    (french) => wordOf(french).id,
  );
  const { context, page } = await openDrill('conjugation', verbs);
  const question = page.locator('[data-testid=conjugation-question]');
  /** The asked verb, and its form for the asked person and tense, from the grammar file. */
  const asked = async () => {
    const word = wordOf(await page.locator('[data-testid=quiz-question-text]').innerText());
    const tense = (await question.getAttribute('data-tense')) as Tense;
    const person = Number(await question.getAttribute('data-person'));
    // The imperative has forms for three persons only, 1 (tu), 3 (nous) and 4 (vous), kept at
    // indexes 0, 1 and 2: person 4 reads index 2. The other tenses are indexed by the person
    // itself, 0 to 5.
    const index = tense === 'imperatif' ? [1, 3, 4].indexOf(person) : person;
    return { word, tense, person, form: conjugations[word.id][tense][index] };
  };
  const field = page.locator('[data-testid=writing-field]');
  const seen: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const { word, tense, person, form } = await asked();
    seen.push(word.id);
    expect(await page.locator('[data-testid=conjugation-person]').innerText()).toContain(FA_SHARED.persons[person]);
    expect(await page.locator('[data-testid=conjugation-tense]').innerText()).toContain(FA_SHARED.tenses[tense]);
    // The first answer leaves out the subject, the second is wrong, and the other eight give the
    // full form: nine right in all.
    if (i === 0) {
      // Without its subject, the form is right as well.
      await field.fill(form.replace(/^(je |j'|tu |il |nous |vous |ils )/, ''));
      await page.keyboard.press('Enter');
      await page.locator('[data-verdict=right]').waitFor();
      // `meet` changes only the review count, so the card was still in box 1. Polled because the
      // write may land after the verdict shows.
      await expect.poll(async () => (await cardOf(page, word.id)).box).toBe(2);
    } else if (i === 1) {
      await field.fill('zzz');
      await page.click('[data-testid=writing-check]');
      await page.locator('[data-verdict=wrong]').waitFor();
      expect(await page.locator('[data-testid=writing-given]').innerText()).toBe('zzz');
      // The count going from 1 to 2 proves that the wrong answer was stored. It has to be awaited
      // first: the card was in box 1 before the answer too, so the box alone would prove nothing.
      await expect.poll(async () => (await cardOf(page, word.id)).reviewCount).toBe(2);
      expect((await cardOf(page, word.id)).box).toBe(1);
    } else {
      await field.fill(form);
      await page.keyboard.press('Enter');
      await page.locator('[data-verdict=right]').waitFor();
    }
    // With the verdict showing, Enter goes on to the next question, whether the answer was sent by
    // key or by button.
    await page.keyboard.press('Enter');
    // Waits for the next question before it is read; otherwise the loop could take the old verb
    // again. After i = 0 the position is 2 of 10; after the last question there is none, only the
    // result.
    if (i < 9) await expect.poll(() => position(page)).toBe(FA_QUIZ.quizPosition(i + 2, 10));
  }
  await page.locator('[data-testid=quiz-result]').waitFor();
  expect(new Set(seen)).toEqual(new Set(verbs));
  expect(await page.locator('[data-testid=quiz-result] p').innerText()).toBe(FA_QUIZ.quizScoreLine(9));
  expect(await page.locator(`[data-mistake=${seen[1]}]`).count()).toBe(1);
  await context.close();
});

test('article drill: the nouns met are asked; the right article moves the card up, the rule and the noun with its article show after the answer', async () => {
  const nouns = ['maison', 'arbre', 'hôtel', 'honte', 'vacances', 'livre', 'eau', 'œil', 'cheval', 'voiture'].map(
    (french) => wordOf(french).id,
  );
  const { context, page } = await openDrill('article', nouns);
  const seen: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const word = wordOf(await page.locator('[data-testid=quiz-question-text]').innerText());
    seen.push(word.id);
    const forms = wordForms[word.id].noun!;
    // A noun without a singular, such as "vacances", is shown in its plural, "les vacances".
    const shown = forms.s ?? forms.p!;
    // An elided article has no space after it, so splitting "l'arbre" would return the whole text;
    // "la maison" splits to "la".
    const answer = shown.startsWith("l'") ? "l'" : shown.split(' ')[0];
    // Differs from the right answer in every case: "la" for a "le" noun, "le" for "la", "l'" and
    // "les".
    const wrong = answer === 'le' ? 'la' : 'le';
    await page.click(`[data-article="${i === 0 ? wrong : answer}"]`);
    await page.locator('[data-testid=article-rule]').waitFor();
    expect(await page.locator('[data-testid=article-answer]').innerText()).toBe(shown);
    // Checked after a wrong answer as well: the right article is marked whichever one was tapped.
    expect(await page.locator(`[data-article="${answer}"]`).getAttribute('data-option-state')).toBe('correct');
    // The rule checks hang on the word, not on the question number, since these nouns may come at
    // any position. "honte" keeps its full article, "la honte", although it begins with h, unlike
    // "l'hôtel".
    if (word.french === 'honte')
      expect(await page.locator('[data-testid=article-rule-text]').innerText()).toBe(
        FA_QUIZ.articleRuleAspiratedH(true),
      );
    if (word.french === 'vacances')
      expect(await page.locator('[data-testid=article-rule-text]').innerText()).toBe(FA_QUIZ.articleRulePlural);
    if (i === 0) {
      expect(await page.locator(`[data-article="${wrong}"]`).getAttribute('data-option-state')).toBe('wrong');
      await expect.poll(async () => (await cardOf(page, word.id)).reviewCount).toBe(2);
    } else if (i === 1) {
      await expect.poll(async () => (await cardOf(page, word.id)).box).toBe(2);
    }
    await page.click('[data-testid=quiz-next]');
    if (i < 9) await expect.poll(() => position(page)).toBe(FA_QUIZ.quizPosition(i + 2, 10));
  }
  await page.locator('[data-testid=quiz-result]').waitFor();
  // Ten questions and ten different nouns, so "honte" and "vacances" did come up and their rule
  // checks ran.
  expect(new Set(seen)).toEqual(new Set(nouns));
  expect(await page.locator('[data-testid=quiz-result] p').innerText()).toBe(FA_QUIZ.quizScoreLine(9));
  await context.close();
});

test("a noun's tile shows its articles and plural; a verb's tile opens its table, whose speakers say each form and whose taps reach no tile", async () => {
  const { context, page, spoken } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=review-screen]').waitFor();
  await page.click('[data-tab=vocab]');
  const search = page.locator('[data-testid=vocab-screen] input');
  await search.fill('arbre');
  const arbre = page.locator(`[data-id=${wordOf('arbre').id}]`);
  await expect.poll(() => arbre.locator('[data-testid=noun-line]').innerText()).toBe("l'arbre (m) · les arbres");
  await arbre.locator('[data-action=speak-forms]').click();
  // The recorder keeps everything spoken since the page loaded, so the exact list also shows that
  // nothing else was said. Both forms go out as one text.
  await expect.poll(spoken).toEqual(["l'arbre, les arbres"]);

  await search.fill('beau');
  const beau = page.locator(`[data-id=${wordOf('beau').id}]`);
  await expect
    .poll(() => beau.locator('[data-testid=adjective-forms] td').allInnerTexts())
    .toEqual(['beau', 'belle', 'beaux', 'belles']);
  expect(await beau.locator('[data-testid=adjective-before-vowel]').innerText()).toContain('bel');

  await search.fill('aller');
  await page.locator(`[data-id=${wordOf('aller').id}] [data-testid=conjugation-button]`).click();
  const table = page.locator('[data-testid=conjugation-table]');
  // The table opens on the present tense, before any tense is chosen.
  await expect.poll(() => table.locator('[data-testid=conjugation-form]').first().innerText()).toBe('je vais');
  await page.click('[data-tense=passeCompose]');
  await expect
    .poll(() => table.locator('[data-testid=conjugation-form]').allInnerTexts())
    .toEqual([
      'je suis allé·e',
      'tu es allé·e',
      'il, elle est allé·e',
      'nous sommes allé·e·s',
      'vous êtes allé·e·s',
      'ils, elles sont allé·e·s',
    ]);
  // Rows count from 0, so this is the third person, shown as "il, elle est allé·e". Its speaker
  // says one plain form, "il est allé", without the second pronoun or the added ending.
  await table.locator('tr').nth(2).locator('[data-action=speak]').click();
  // A tap on the heading does nothing of its own. Had it or the speaker's tap reached the tile
  // beneath, an extra text could turn up in the list compared next.
  await page.locator('[data-testid=conjugation-dialog] h2').click();
  await expect.poll(spoken).toEqual(["l'arbre, les arbres", 'il est allé']);
  await page.keyboard.press('Escape');
  await page.locator('[data-testid=conjugation-dialog]').waitFor({ state: 'hidden' });
  await context.close();
});

test("a turned word card shows the word's grammar on its back: a noun's articles, an adjective's forms, a verb's table", async () => {
  const { context, page } = await openApp(served.browser, served.server.url);
  await page.locator('[data-testid=card-view]').waitFor();
  const due = ['maison', 'vieux', 'venir'].map((french) => wordOf(french).id);
  // Every letter mastered, and of the words only these three due (the others in box 3: not new either).
  await withStore(
    page,
    `(db) => new Promise((done) => {
      const cards = db.transaction('cards', 'readwrite').objectStore('cards');
      cards.getAll().onsuccess = (e) => {
        for (const card of e.target.result) {
          if (card.itemType === 'alphabet') cards.put({ ...card, box: 5, nextReviewDate: '2999-01-01' });
          else if (card.itemType === 'word' && !${JSON.stringify(due)}.includes(card.id)) cards.put({ ...card, box: 3, nextReviewDate: '2999-01-01' });
        }
      };
      cards.transaction.oncomplete = done;
    })`,
  );
  // The app starts again from the changed store. No letter is due any more, so it comes up on the
  // end panel, and the words are reached through phase 2.
  await page.reload();
  await page.locator('[data-testid=end-panel]').waitFor();
  await page.click('[data-phase="2"]');
  // "venir" has no entry, because a verb's back is checked through its table instead of a line of
  // text.
  const expected: Record<string, string> = {
    maison: 'la maison · les maisons',
    vieux: 'vieux (vieil), vieille · vieux, vieilles',
  };
  for (let i = 0; i < 3; i += 1) {
    // Each card starts on its front. Without this wait the flip could hit the card just answered,
    // which still shows its back.
    await page.locator('[data-testid=card][data-side=front]').waitFor();
    await page.click('[data-testid=flip-button]');
    const title = await page.getByTestId('card-title').innerText();
    // The three cards may come in any order, so the title on the page chooses the check.
    expect(['maison', 'vieux', 'venir']).toContain(title);
    const back = page.getByTestId('card-back');
    if (title === 'venir') {
      await back.getByTestId('conjugation-button').click();
      await page.click('[data-tense=passeCompose]');
      await expect
        .poll(() => page.locator('[data-testid=conjugation-form]').first().innerText())
        .toBe('je suis venu·e');
      await page.keyboard.press('Escape');
      // The dialog's taps and keys did not turn the card.
      expect(await page.locator('[data-testid=card]').getAttribute('data-side')).toBe('back');
    } else {
      await expect.poll(() => back.getByTestId('word-grammar').innerText()).toBe(expected[title]);
    }
    // Answering right keeps the pass to three cards, since a missed one would be shown a second
    // time before the end panel.
    await page.click('[data-answer=right]');
  }
  await page.getByTestId('end-panel').waitFor();
  await context.close();
});
