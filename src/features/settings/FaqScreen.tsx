// The FAQ page: the categories from box "faq" with their questions; task
// buttons open the task page. It closes with the result "faq". This page
// is a first version.
import { useState } from 'react';
import { faqProvider } from '../../app/holders/faqController';
import { ScreenNames } from '../../app/analytics';
import { SimplePage, SimpleButton } from '../../app/router/SimplePage';
import { usePageEntry, usePopGuard, useRouter } from '../../app/router/view';
import { useHolder } from '../../app/scope';
import { translate } from '../../app/translate';
import { runFaqButtonAction } from './settingsOperations';

export function FaqScreen() {
  const router = useRouter();
  const entry = usePageEntry();
  const faq = useHolder(faqProvider);
  const [categories] = useState(() => faq.loadFromBox());
  const close = () => {
    if (entry && router.currentEntry === entry) router.pop('faq');
  };
  usePopGuard(() => {
    close();
    return false;
  });
  return (
    <SimplePage title="FAQ" screenName={ScreenNames.faq} onBack={close}>
      {categories.map((category) => (
        <section key={category.id} aria-label={translate(category.name)}>
          <h2 style={{ fontSize: 16 }}>{translate(category.name)}</h2>
          {category.questions.map((question) => (
            <details key={question.id}>
              <summary>{translate(question.title)}</summary>
              <p>{translate(question.text)}</p>
              {typeof question.buttons?.internalRoute === 'string' ? (
                <SimpleButton label="Open task" onPress={() => runFaqButtonAction(question.buttons, router)} />
              ) : null}
            </details>
          ))}
        </section>
      ))}
    </SimplePage>
  );
}
