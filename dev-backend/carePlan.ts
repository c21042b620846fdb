// The demo care plan that the stand-in back end's "events/eventslist"
// serves: the event maps of a real after-care plan over the three phases
// (preparation, healing, result) with tasks, reminders, follow-ups (bound
// and prerequisite events), counter tasks, information, allowed and avoided
// things and the photo-upload tasks. The dates the back end sends are
// placeholders: the app computes every date from the operation date.
//
// The seeded demo patient's operation was 21 days ago, which is day 9 of
// phase 3: the daily vitamins task of that day is "today's task".

type EventMap = Record<string, unknown>;

/**
 * Title and text are optional; eventMap fills in the general notification keys when they are left
 * out.
 */
interface ReminderPlan {
  time: string;
  title?: string;
  text?: string;
}

/**
 * The short form in which the plan is written; eventMap expands it and fills the defaults. Links
 * are not mirrored automatically: if one event names another in followUps, the other has to name
 * it in follows, or only one direction exists in the result.
 */
interface EventPlan {
  /**
   * Must be unique over all three phases, because links refer to it and reminder ids are
   * calculated from it.
   */
  id: number;
  phase: 1 | 2 | 3;
  /**
   * Counts from 1 within the phase, not from the start of the plan: day 1 of phase 2 is the
   * operation day.
   */
  onDay: number;
  /** Title key (a server-string id). */
  title: string;
  /**
   * Drives more than the label: eventMap derives isTask, isClickable and the default popup from
   * it.
   */
  type: 'task' | 'info' | 'allow' | 'avoid';
  name?: string;
  iconName?: string;
  indicatorType?: 'none' | 'counter';
  indicator?: 'sun' | 'moon' | 'night' | 'none';
  /**
   * When left out, the type decides; see the fallback in eventMap.
   */
  eventPopup?: 'none' | 'popup' | 'page';
  content?: EventMap;
  reminders?: ReminderPlan[];
  /** Ids of the events this one follows. */
  follows?: number[];
  /** Ids of the follow-ups linked to this one. */
  followUps?: number[];
  /**
   * Becomes details.eventWarning, a key that is present only when this is true.
   */
  warning?: boolean;
}

/** The date text the back end sends; replaced by the app. */
const PLACEHOLDER_DATE = '2023-01-01';

/**
 * Expands one plan entry into the map that is sent. It reads only its argument and builds new
 * outer objects, but passes the content object on by reference, so two plans sharing a content
 * also share it in their results.
 */
function eventMap(plan: EventPlan): EventMap {
  const isTask = plan.type === 'task';
  const details: EventMap = {
    type: plan.type,
    eventStatus: 'undone',
    indicatorType: plan.indicatorType ?? 'none',
    indicator: plan.indicator ?? 'none',
  };
  // These optional keys are added only when set, so an event without a name or icon lacks the key
  // instead of carrying undefined.
  if (plan.name) details.name = plan.name;
  if (plan.iconName) details.iconName = plan.iconName;
  if (plan.warning) details.eventWarning = true;
  // An empty reminder list counts as no reminders: the key is left off and hasLocalNotification
  // below is false.
  if (plan.reminders?.length) {
    // Reminder ids are the event id times ten plus a position from 1, so the first reminder of
    // event 102 is 1021. This stays unique for up to ten reminders per event; an eleventh on 102
    // would be 1031, the first id of event 103.
    details.local_notificaton = plan.reminders.map((reminder, index) => ({
      time: reminder.time,
      notification_title: reminder.title ?? 'notification_title',
      notification_text: reminder.text ?? 'notification_text',
      id: plan.id * 10 + index + 1,
      event_id: plan.id,
    }));
  }
  // An explicit choice wins. Otherwise tasks and information open a popup, while allowed and
  // avoided things open nothing. Event 103 (avoid) gets 'none', event 101 (info) gets 'popup'.
  const eventPopup = plan.eventPopup ?? (plan.type === 'info' || isTask ? 'popup' : 'none');
  // showPopup is true only for 'popup', so a task with a page, such as 102, is clickable but has
  // showPopup false. Link ids are turned into strings here, although the event's own id stays a
  // number.
  return {
    id: plan.id,
    onDay: plan.onDay,
    phase: plan.phase,
    title: plan.title,
    eventDate: PLACEHOLDER_DATE,
    condition: '',
    details,
    isClickable: isTask || plan.type === 'info',
    showPopup: eventPopup === 'popup',
    isFired: false,
    isTask,
    hasLocalNotification: Boolean(plan.reminders?.length),
    content: plan.content ?? {},
    eventPopup,
    prerequisiteEvents: { array: (plan.follows ?? []).map(String) },
    // An event without follow-ups carries no "array": an empty one keeps the event off its day's list.
    bound_events: plan.followUps?.length ? { array: plan.followUps.map(String) } : {},
  };
}

/**
 * Builds the content of a full page from a slug: the text keys are put together from it, so
 * detailPage('hair_wash', 5) yields content_hair_wash_step_1 to content_hair_wash_step_5. Step ids
 * are strings counted from 1. Renaming a slug changes every key made from it.
 */
function detailPage(
  slug: string,
  steps: number,
  options: { hasPopup?: boolean; warnings?: number; video?: boolean } = {},
): EventMap {
  const content: EventMap = {
    title: `content_${slug}_title`,
    subtitle: `content_${slug}_subtitle`,
    summary: `content_${slug}_summary`,
    data: Array.from({ length: steps }, (_, index) => ({
      icon: `step_${slug}_${index + 1}`,
      id: String(index + 1),
      text: `content_${slug}_step_${index + 1}`,
    })),
    hasPopup: options.hasPopup ?? false,
  };
  // A count of 0 is treated like a missing one, so the lotion pages of days 4 to 12 carry no
  // warnings key at all.
  if (options.warnings) {
    content.warnings = Array.from({ length: options.warnings }, (_, index) => `content_${slug}_warning_${index + 1}`);
  }
  if (options.video) content.videoUrl = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';
  return content;
}

/**
 * The smaller counterpart of detailPage: a title and rows, without subtitle, summary or warnings.
 * All rows share the one icon ic_ plus slug, whereas detailPage gives each step its own.
 */
function popupContent(slug: string, rows = 1): EventMap {
  return {
    title: `content_${slug}_title`,
    data: Array.from({ length: rows }, (_, index) => ({
      icon: `ic_${slug}`,
      id: String(index + 1),
      text: `content_${slug}_step_${index + 1}`,
    })),
  };
}

/**
 * Phase 1, with ids 101 to 112 on days 1 to 14. The last two entries show a link written at both
 * ends: 111 lists 112 as its follow-up, and 112 follows 111.
 */
function preparation(): EventPlan[] {
  return [
    {
      id: 101,
      phase: 1,
      onDay: 1,
      title: 'event_title_payment',
      type: 'info',
      name: 'payment',
      content: popupContent('payment'),
    },
    {
      id: 102,
      phase: 1,
      onDay: 1,
      title: 'event_title_aftercare_set',
      type: 'task',
      name: 'qixFue',
      eventPopup: 'page',
      content: detailPage('qix_fue', 4, { hasPopup: true, warnings: 1, video: true }),
      reminders: [{ time: '10:00' }],
    },
    { id: 103, phase: 1, onDay: 3, title: 'event_title_avoid_alcohol', type: 'avoid', iconName: 'ic_avoid_alcohol' },
    { id: 104, phase: 1, onDay: 7, title: 'event_title_avoid_smoking', type: 'avoid', iconName: 'ic_avoid_smoking' },
    { id: 105, phase: 1, onDay: 7, title: 'event_title_avoid_blood_thinners', type: 'avoid' },
    {
      id: 106,
      phase: 1,
      onDay: 10,
      title: 'event_title_hair_cut',
      type: 'info',
      name: 'hairCut',
      content: popupContent('hair_cut'),
    },
    {
      id: 107,
      phase: 1,
      onDay: 12,
      title: 'event_title_flight_tips',
      type: 'info',
      name: 'flightTips',
      content: popupContent('flight_tips', 3),
    },
    {
      id: 108,
      phase: 1,
      onDay: 13,
      title: 'event_title_photos_before',
      type: 'task',
      name: 'gallery',
      eventPopup: 'page',
      reminders: [{ time: '11:00' }],
    },
    {
      id: 109,
      phase: 1,
      onDay: 14,
      title: 'event_title_wash_before',
      type: 'info',
      name: 'washBefore',
      content: popupContent('wash_before', 2),
    },
    { id: 110, phase: 1, onDay: 14, title: 'event_title_allow_coffee', type: 'allow', iconName: 'ic_allow_coffee' },
    {
      id: 111,
      phase: 1,
      onDay: 14,
      title: 'event_title_medicine_morning',
      type: 'task',
      name: 'medicineConfirm',
      indicator: 'sun',
      reminders: [{ time: '08:00' }],
      followUps: [112],
    },
    {
      id: 112,
      phase: 1,
      onDay: 14,
      title: 'event_title_medicine_evening',
      type: 'task',
      name: 'medicineConfirm',
      indicator: 'moon',
      reminders: [{ time: '20:00' }],
      follows: [111],
    },
  ];
}

/**
 * Phase 2, on days 1 to 13. The fixed entries use ids 201 to 212; the loops below add 303 to 312,
 * 323 to 332 and 342 to 351. These ranges must stay apart, so lengthening a loop means checking
 * that its ids do not run into the next range.
 */
function healing(): EventPlan[] {
  const plans: EventPlan[] = [
    {
      id: 201,
      phase: 2,
      onDay: 1,
      title: 'event_title_operation_day',
      type: 'info',
      name: 'operationDay',
      content: popupContent('operation_day', 3),
    },
    {
      id: 202,
      phase: 2,
      onDay: 1,
      title: 'event_title_precort',
      type: 'task',
      name: '3precort',
      indicator: 'sun',
      reminders: [{ time: '09:00' }],
    },
    {
      id: 203,
      phase: 2,
      onDay: 1,
      title: 'event_title_fluid_pillow',
      type: 'info',
      name: 'fluidPillow',
      content: popupContent('fluid_pillow', 2),
    },
    { id: 204, phase: 2, onDay: 1, title: 'event_title_avoid_sport', type: 'avoid', iconName: 'ic_avoid_sport' },
    {
      id: 205,
      phase: 2,
      onDay: 1,
      title: 'event_title_sleep_hints',
      type: 'info',
      name: 'sleepHints',
      content: popupContent('sleep_hints', 3),
    },
    {
      id: 206,
      phase: 2,
      onDay: 2,
      title: 'event_title_remove_hairband',
      type: 'task',
      name: 'removeHairband',
      eventPopup: 'page',
      content: detailPage('remove_hairband', 3),
      reminders: [{ time: '10:00' }],
      warning: true,
    },
    {
      id: 207,
      phase: 2,
      onDay: 2,
      title: 'event_title_no_hairwash',
      type: 'info',
      name: 'noHairwash',
      content: popupContent('no_hairwash'),
    },
    { id: 208, phase: 2, onDay: 4, title: 'event_title_allow_shower', type: 'allow', iconName: 'ic_allow_shower' },
    { id: 209, phase: 2, onDay: 5, title: 'event_title_avoid_sun', type: 'avoid', iconName: 'ic_avoid_sun' },
    { id: 210, phase: 2, onDay: 7, title: 'event_title_avoid_swimming', type: 'avoid', iconName: 'ic_avoid_swimming' },
    {
      id: 211,
      phase: 2,
      onDay: 10,
      title: 'event_title_head_massage',
      type: 'task',
      name: 'kopftMassage',
      eventPopup: 'page',
      content: detailPage('head_massage', 3, { video: true }),
      reminders: [{ time: '18:00' }],
    },
    {
      id: 212,
      phase: 2,
      onDay: 13,
      title: 'event_title_crust_remove',
      type: 'task',
      name: 'crustRemove',
      eventPopup: 'page',
      content: detailPage('crust_remove', 4, { warnings: 2 }),
      reminders: [{ time: '10:00' }],
    },
  ];
  // Hair wash from day 3 to day 12: apply the lotion, then wash it out after
  // one hour (a counter follow-up).
  for (let day = 3; day <= 12; day += 1) {
    // The day is built into the id: day 3 gives lotion 303 and wash 323, day 12 gives 312 and 332.
    // The offset of 20 between the two keeps the ranges from overlapping for these ten days.
    const lotion = 300 + day;
    const wash = 320 + day;
    // Both events of a day are pushed together because each names the other's id. The reminders at
    // 09:00 and 10:00 match the one-hour wait. Only day 3 has the popup, the page warning, the
    // event warning and the wash video; later days repeat the plain steps.
    plans.push(
      {
        id: lotion,
        phase: 2,
        onDay: day,
        title: 'event_title_apply_lotion',
        type: 'task',
        name: 'qixFue',
        eventPopup: 'page',
        content: detailPage('qix_fue', 4, { hasPopup: day === 3, warnings: day === 3 ? 1 : 0 }),
        reminders: [{ time: '09:00' }],
        followUps: [wash],
        warning: day === 3,
      },
      {
        id: wash,
        phase: 2,
        onDay: day,
        title: 'event_title_hair_wash',
        type: 'task',
        name: 'hairWash',
        eventPopup: 'page',
        indicatorType: 'counter',
        content: detailPage('hair_wash', 5, { video: day === 3 }),
        reminders: [{ time: '10:00', title: 'notification_title', text: 'notification_text' }],
        follows: [lotion],
      },
    );
  }
  // Medicine morning and evening on the first five days; the evening dose
  // may be taken 12 hours after the morning dose.
  for (let day = 1; day <= 5; day += 1) {
    // Each day takes two ids, so the day is doubled: day 1 gives 342 and 343, day 5 gives 350 and
    // 351. With a plain 340 + day, one day's evening id would equal the next day's morning id.
    const morning = 340 + day * 2;
    const evening = morning + 1;
    // The two doses are linked in both directions, and their reminders at 08:00 and 20:00 lie the
    // same 12 hours apart.
    plans.push(
      {
        id: morning,
        phase: 2,
        onDay: day,
        title: 'event_title_medicine_morning',
        type: 'task',
        name: 'medicineConfirm',
        indicator: 'sun',
        reminders: [{ time: '08:00' }],
        followUps: [evening],
      },
      {
        id: evening,
        phase: 2,
        onDay: day,
        title: 'event_title_medicine_evening',
        type: 'task',
        name: 'medicineConfirm',
        indicator: 'moon',
        reminders: [{ time: '20:00' }],
        follows: [morning],
      },
    );
  }
  return plans;
}

/**
 * Phase 3, with fixed ids 401 to 407, vitamins 421 to 434 and photos 450 to 454. Entries 401 and
 * 407 reuse the same title and content on days 1 and 100, so the id is what tells them apart.
 */
function result(): EventPlan[] {
  const plans: EventPlan[] = [
    {
      id: 401,
      phase: 3,
      onDay: 1,
      title: 'event_title_hair_growth',
      type: 'info',
      name: 'hairGrowth',
      content: popupContent('hair_growth', 3),
    },
    { id: 402, phase: 3, onDay: 1, title: 'event_title_allow_light_sport', type: 'allow', iconName: 'ic_allow_sport' },
    { id: 403, phase: 3, onDay: 3, title: 'event_title_avoid_sauna', type: 'avoid', iconName: 'ic_avoid_sauna' },
    {
      id: 404,
      phase: 3,
      onDay: 20,
      title: 'event_title_enjoy_hair_growth',
      type: 'info',
      name: 'enjoyHairGrowth',
      content: popupContent('enjoy_hair_growth'),
    },
    { id: 405, phase: 3, onDay: 30, title: 'event_title_new_products', type: 'info', name: 'newShopProducts' },
    { id: 406, phase: 3, onDay: 60, title: 'event_title_allow_hair_dye', type: 'allow', iconName: 'ic_allow_hair_dye' },
    {
      id: 407,
      phase: 3,
      onDay: 100,
      title: 'event_title_hair_growth',
      type: 'info',
      name: 'hairGrowth',
      content: popupContent('hair_growth', 3),
    },
  ];
  // Hair vitamins every day of the first two weeks.
  for (let day = 1; day <= 14; day += 1) {
    // No links between the days: each vitamins task stands alone. The id follows the day, from 421
    // on day 1 to 434 on day 14.
    plans.push({
      id: 420 + day,
      phase: 3,
      onDay: day,
      title: 'event_title_vitamins',
      type: 'task',
      name: 'medicineConfirm',
      indicator: 'sun',
      reminders: [{ time: '09:00' }],
    });
  }
  // Progress photos after one, three, six, nine and twelve months.
  [18, 78, 168, 258, 348].forEach((onDay, index) => {
    // Day numbers count within phase 3, whose day 9 is 21 days after the operation, so 12 days
    // must be added: 18 means 30 days after it, 78 means 90 and 348 means 360. The position in the
    // list gives the ids 450 to 454.
    plans.push({
      id: 450 + index,
      phase: 3,
      onDay,
      title: 'event_title_progress_photos',
      type: 'task',
      name: 'gallery',
      eventPopup: 'page',
      reminders: [{ time: '11:00' }],
    });
  });
  return plans;
}

/** The demo care plan as the back end's event maps. */
export function carePlanEvents(): EventMap[] {
  // The order is by phase, but not by day within a phase, because the loops append their events
  // after the fixed ones. The maps are built anew on each call, so changing a returned plan does
  // not affect the next one.
  return [...preparation(), ...healing(), ...result()].map(eventMap);
}

/**
 * A plan of `n` events (400 by default) for benchmarks: the demo plan's
 * patterns repeated with fresh ids over all days of the three phases.
 */
export function largeCarePlan(n = 400): EventMap[] {
  // The templates in their short form, 80 in all (12 + 42 + 26). The default of 400 events
  // therefore runs through them five times.
  const base = [...preparation(), ...healing(), ...result()];
  // Number of days per phase, the bounds within which repeated events are wrapped. Phase 3 has by
  // far the most room.
  const lengths = { 1: 14, 2: 13, 3: 367 } as const;
  const out: EventMap[] = [];
  for (let index = 0; index < n; index += 1) {
    const template = base[index % base.length];
    // How often the templates have been used up so far: index 85 is template 5 in round 1. Each
    // round moves the events three days on, so that copies do not all pile up on the template's
    // day.
    const round = Math.floor(index / base.length);
    // Starting at 10000 keeps these ids clear of the demo plan's, and one per index keeps them
    // unique, which the reminder ids rely on.
    const id = 10_000 + index;
    // The template's links are cleared because they name demo ids, such as 112, that no event here
    // has. The day is made zero-based before the remainder and one-based after it, so it stays
    // within the phase: day 14 of phase 1 in round 1 becomes (13 + 3) % 14 + 1 = 3. Copies of a
    // template share its content object.
    const plan: EventPlan = {
      ...template,
      id,
      onDay: ((template.onDay - 1 + round * 3) % lengths[template.phase]) + 1,
      follows: undefined,
      followUps: undefined,
    };
    // Pair each task with the next event as its follow-up every fourth step.
    if (template.type === 'task' && index % 4 === 0 && index + 1 < n) plan.followUps = [id + 1];
    // The other end of the pair, using the same condition on the preceding template so that both
    // directions agree. Index 24 is a lotion task, so 10024 gets follow-up 10025, and index 25
    // points back to 10024. The index is at least 1 here, so the step back stays within range.
    if (index % 4 === 1 && base[(index - 1) % base.length].type === 'task') plan.follows = [id - 1];
    // Converted only after the links are settled, since eventMap copies them into strings.
    out.push(eventMap(plan));
  }
  return out;
}

/** Texts of the plan's title and content keys: key -> [English, German, Turkish]. */
export function carePlanTexts(): Record<string, [string, string, string]> {
  // Keyed by the exact title strings used in the plans. The test looks up the title of every demo
  // event here, so a new title needs an entry too. Events with the same title, like the medicine
  // tasks of phases 1 and 2, share one. The order of the three languages is fixed by position.
  return {
    event_title_payment: ['Payment information', 'Zahlungsinformationen', 'Ödeme bilgileri'],
    event_title_aftercare_set: ['Check your aftercare set', 'Nachsorge-Set prüfen', 'Bakım setinizi kontrol edin'],
    event_title_avoid_alcohol: ['No alcohol', 'Kein Alkohol', 'Alkol yok'],
    event_title_avoid_smoking: ['No smoking', 'Nicht rauchen', 'Sigara yok'],
    event_title_avoid_blood_thinners: ['No blood thinners', 'Keine Blutverdünner', 'Kan sulandırıcı yok'],
    event_title_hair_cut: [
      'Hair cut before the operation',
      'Haarschnitt vor der Operation',
      'Ameliyattan önce saç kesimi',
    ],
    event_title_flight_tips: ['Tips for your flight', 'Tipps für Ihren Flug', 'Uçuşunuz için ipuçları'],
    event_title_photos_before: [
      'Photos before the operation',
      'Fotos vor der Operation',
      'Ameliyat öncesi fotoğraflar',
    ],
    event_title_wash_before: ['Wash your hair', 'Haare waschen', 'Saçınızı yıkayın'],
    event_title_allow_coffee: ['Coffee is fine', 'Kaffee ist erlaubt', 'Kahve serbest'],
    event_title_medicine_morning: ['Morning medicine', 'Medikamente morgens', 'Sabah ilacı'],
    event_title_medicine_evening: ['Evening medicine', 'Medikamente abends', 'Akşam ilacı'],
    event_title_operation_day: ['Your operation day', 'Ihr Operationstag', 'Ameliyat gününüz'],
    event_title_precort: ['Take the cortisone tablets', 'Kortison-Tabletten nehmen', 'Kortizon tabletlerini alın'],
    event_title_fluid_pillow: ['Use your neck pillow', 'Nackenkissen verwenden', 'Boyun yastığınızı kullanın'],
    event_title_avoid_sport: ['No sport', 'Kein Sport', 'Spor yok'],
    event_title_sleep_hints: ['How to sleep now', 'So schlafen Sie jetzt', 'Şimdi nasıl uyumalı'],
    event_title_remove_hairband: ['Remove the hairband', 'Haarband abnehmen', 'Saç bandını çıkarın'],
    event_title_no_hairwash: ['No hair wash today', 'Heute keine Haarwäsche', 'Bugün saç yıkama yok'],
    event_title_allow_shower: ['Showering is fine', 'Duschen ist erlaubt', 'Duş serbest'],
    event_title_avoid_sun: ['Avoid direct sun', 'Direkte Sonne meiden', 'Doğrudan güneşten kaçının'],
    event_title_avoid_swimming: ['No swimming', 'Nicht schwimmen', 'Yüzme yok'],
    event_title_head_massage: ['Scalp massage', 'Kopfhautmassage', 'Saç derisi masajı'],
    event_title_crust_remove: ['Remove the crusts', 'Krusten entfernen', 'Kabukları temizleyin'],
    event_title_apply_lotion: ['Apply the lotion', 'Lotion auftragen', 'Losyonu uygulayın'],
    event_title_hair_wash: ['Hair wash', 'Haarwäsche', 'Saç yıkama'],
    event_title_hair_growth: ['How your hair grows', 'So wachsen Ihre Haare', 'Saçlarınız nasıl uzar'],
    event_title_allow_light_sport: ['Light sport is fine', 'Leichter Sport ist erlaubt', 'Hafif spor serbest'],
    event_title_avoid_sauna: ['No sauna', 'Keine Sauna', 'Sauna yok'],
    event_title_enjoy_hair_growth: [
      'Enjoy your new hair',
      'Genießen Sie Ihr neues Haar',
      'Yeni saçlarınızın tadını çıkarın',
    ],
    event_title_new_products: ['New care products', 'Neue Pflegeprodukte', 'Yeni bakım ürünleri'],
    event_title_allow_hair_dye: ['Hair dye is fine', 'Haarefärben ist erlaubt', 'Saç boyası serbest'],
    event_title_vitamins: ['Hair vitamins', 'Haarvitamine', 'Saç vitaminleri'],
    event_title_progress_photos: ['Progress photos', 'Verlaufsfotos', 'İlerleme fotoğrafları'],
  };
}
