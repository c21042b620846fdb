// A stand-in care plan of n simple events, used only while the stand-in back
// end's largeCarePlan(n) is not there; results built on it say so.
export function syntheticCarePlan(n) {
  const lengths = [14, 13, 367];
  return Array.from({ length: n }, (_, i) => {
    const phase = (i % 3) + 1;
    return {
      id: i + 1,
      onDay: (Math.floor(i / 3) % lengths[phase - 1]) + 1,
      phase,
      title: `event_title_${i + 1}`,
      eventDate: '',
      details: { type: ['task', 'info', 'allow', 'avoid'][i % 4], eventStatus: 'undone', indicator: 'none' },
      isClickable: i % 2 === 0,
      isTask: i % 4 === 0,
      content: {},
      eventPopup: 'none',
      prerequisiteEvents: {},
      bound_events: {},
    };
  });
}
