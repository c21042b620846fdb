// Content that the stand-in back end serves: server strings (en, de, tr; fr,
// it and es as English copies), the FAQ, configuration values, data-set
// versions, hotel rooms and shop products.
import { carePlanTexts } from './carePlan.ts';

/**
 * Holds fixed content as literals and turns part of it into lists on request. A text starts as a
 * three-column row under its key; serverStrings picks one column by language, merges in the rows
 * from carePlanTexts and appends the address rows built for the caller's origin. The FAQ is
 * likewise built anew on each call. The versions, configuration values and hotel rooms are instead
 * single module-level objects shared by all importers, so a change made through one import shows
 * up in the others.
 */
export const STRINGS_LANGUAGES = ['en', 'de', 'tr', 'fr', 'it', 'es'] as const;

/** key -> [English, German, Turkish]. "NAME" and "DATE" are placeholders the app fills. */
const TEXTS: Record<string, [string, string, string]> = {
  welcome_text_title: ['Welcome to your aftercare', 'Willkommen bei Ihrer Nachsorge', 'Bakım sürecinize hoş geldiniz'],
  welcome_text_not_patient: ['Not a patient yet? Learn more', 'Noch kein Patient? Mehr erfahren', 'Henüz hasta değil misiniz? Daha fazla bilgi'],
  button_text_anmelden: ['Log in', 'Anmelden', 'Giriş yap'],
  button_text_entry_code_signup: ['Register with entry code', 'Mit Zugangscode registrieren', 'Giriş koduyla kaydol'],
  button_text_backtocode: ['Back to entry code', 'Zurück zum Zugangscode', 'Giriş koduna dön'],
  button_text_weiter: ['Continue', 'Weiter', 'Devam'],
  button_text_zurueck: ['Back', 'Zurück', 'Geri'],
  button_text_senden: ['Send', 'Senden', 'Gönder'],
  button_text_send_code: ['Send code', 'Code senden', 'Kodu gönder'],
  button_text_set_password: ['Set password', 'Passwort festlegen', 'Şifre belirle'],
  button_text_resend_entry_code: ['Resend entry code', 'Zugangscode erneut senden', 'Giriş kodunu yeniden gönder'],
  button_text_verstanden: ['Got it', 'Verstanden', 'Anladım'],
  button_text_abbrechen: ['Cancel', 'Abbrechen', 'İptal'],
  button_text_alles_klar: ['All right', 'Alles klar', 'Tamam'],
  button_text_bestatigen: ['Confirm', 'Bestätigen', 'Onayla'],
  button_text_important: ['Important', 'Wichtig', 'Önemli'],
  button_text_mark_done: ['Mark as done', 'Als erledigt markieren', 'Tamamlandı olarak işaretle'],
  button_text_qix_set_ja: ['Yes', 'Ja', 'Evet'],
  button_text_qix_set_nein: ['No', 'Nein', 'Hayır'],
  enter_entry_code_text: ['Please enter your 6-character entry code', 'Bitte geben Sie Ihren 6-stelligen Zugangscode ein', 'Lütfen 6 karakterli giriş kodunuzu girin'],
  enter_code_already_registered_before_question: ['Already registered?', 'Bereits registriert?', 'Zaten kayıtlı mısınız?'],
  login_email_telefon_label: ['E-mail or phone number', 'E-Mail oder Telefonnummer', 'E-posta veya telefon numarası'],
  login_password_label: ['Password', 'Passwort', 'Şifre'],
  login_password_forget: ['Forgot your password?', 'Passwort vergessen?', 'Şifrenizi mi unuttunuz?'],
  login_help_text: ['Need help? Contact us', 'Brauchen Sie Hilfe? Kontaktieren Sie uns', 'Yardıma mı ihtiyacınız var? Bize ulaşın'],
  input_field_hint: ['Please enter', 'Bitte eingeben', 'Lütfen girin'],
  text_fill_username: ['Please enter your e-mail or phone number', 'Bitte geben Sie Ihre E-Mail oder Telefonnummer ein', 'Lütfen e-posta adresinizi veya telefon numaranızı girin'],
  text_fill_password: ['Please enter your password', 'Bitte geben Sie Ihr Passwort ein', 'Lütfen şifrenizi girin'],
  signup_heading_welcome_name: ['Welcome, NAME', 'Willkommen, NAME', 'Hoş geldiniz, NAME'],
  home_heading_welcome_name: ['Hello NAME', 'Hallo NAME', 'Merhaba NAME'],
  first_time_set_password2: ['Choose a password for your account', 'Wählen Sie ein Passwort für Ihr Konto', 'Hesabınız için bir şifre seçin'],
  password_at_least_8_characters: ['At least 8 characters', 'Mindestens 8 Zeichen', 'En az 8 karakter'],
  password_at_least_one_lowercase_characters: ['At least one lowercase letter', 'Mindestens ein Kleinbuchstabe', 'En az bir küçük harf'],
  password_at_least_one_uppercase_characters: ['At least one uppercase letter', 'Mindestens ein Großbuchstabe', 'En az bir büyük harf'],
  password_at_least_one_number: ['At least one number', 'Mindestens eine Zahl', 'En az bir rakam'],
  password_at_least_one_special_character: ['At least one special character', 'Mindestens ein Sonderzeichen', 'En az bir özel karakter'],
  password_do_not_match: ['The passwords do not match', 'Die Passwörter stimmen nicht überein', 'Şifreler eşleşmiyor'],
  password_empty: ['Please enter a password', 'Bitte geben Sie ein Passwort ein', 'Lütfen bir şifre girin'],
  reset_password_by_email: ['Reset by e-mail', 'Per E-Mail zurücksetzen', 'E-posta ile sıfırla'],
  reset_password_by_phone: ['Reset by SMS', 'Per SMS zurücksetzen', 'SMS ile sıfırla'],
  reset_password_by_email_label: ['Your e-mail address', 'Ihre E-Mail-Adresse', 'E-posta adresiniz'],
  reset_password_by_phone_label: ['Your phone number', 'Ihre Telefonnummer', 'Telefon numaranız'],
  reset_password_choice_code_text: ['Enter the code we sent you and choose a new password', 'Geben Sie den zugesandten Code ein und wählen Sie ein neues Passwort', 'Size gönderdiğimiz kodu girin ve yeni bir şifre seçin'],
  reset_password_label: ['New password', 'Neues Passwort', 'Yeni şifre'],
  reset_password_confirm_label: ['Repeat new password', 'Neues Passwort wiederholen', 'Yeni şifreyi tekrarlayın'],
  reset_password_wrong_email: ['Please enter a valid e-mail address', 'Bitte geben Sie eine gültige E-Mail-Adresse ein', 'Lütfen geçerli bir e-posta adresi girin'],
  resend_entry_code_choices: ['How should we send your entry code?', 'Wie sollen wir Ihnen den Zugangscode senden?', 'Giriş kodunuzu nasıl gönderelim?'],
  resend_entry_code_choice_email: ['By e-mail', 'Per E-Mail', 'E-posta ile'],
  resend_entry_code_choice_sms: ['By SMS', 'Per SMS', 'SMS ile'],
  resend_entry_code_email: ['Send by e-mail', 'Per E-Mail senden', 'E-posta ile gönder'],
  resend_entry_code_sms: ['Send by SMS', 'Per SMS senden', 'SMS ile gönder'],
  resend_entry_code_email_label: ['Your e-mail address', 'Ihre E-Mail-Adresse', 'E-posta adresiniz'],
  resend_entry_code_sms_label: ['Your phone number', 'Ihre Telefonnummer', 'Telefon numaranız'],
  resend_entry_code_text: ['Lost your entry code?', 'Zugangscode verloren?', 'Giriş kodunuzu mu kaybettiniz?'],
  snackbar_login_error: ['Login failed. Please check your details.', 'Anmeldung fehlgeschlagen. Bitte prüfen Sie Ihre Angaben.', 'Giriş başarısız. Lütfen bilgilerinizi kontrol edin.'],
  snackbar_failure: ['Something went wrong. Please try again.', 'Etwas ist schiefgelaufen. Bitte versuchen Sie es erneut.', 'Bir şeyler ters gitti. Lütfen tekrar deneyin.'],
  snackbar_invalid_email_phone: ['Invalid e-mail or phone number', 'Ungültige E-Mail oder Telefonnummer', 'Geçersiz e-posta veya telefon numarası'],
  snackbar_signedup_sucess: ['Your account has been created', 'Ihr Konto wurde erstellt', 'Hesabınız oluşturuldu'],
  snakcbar_password_reset_success: ['Your password has been changed', 'Ihr Passwort wurde geändert', 'Şifreniz değiştirildi'],
  snackbar_code_sent_email: ['We have sent you a code', 'Wir haben Ihnen einen Code gesendet', 'Size bir kod gönderdik'],
  snackbar_code_resent_sucess: ['The code has been sent again', 'Der Code wurde erneut gesendet', 'Kod yeniden gönderildi'],
  snackbar_entry_code_resend_success: ['Your entry code is on its way', 'Ihr Zugangscode ist unterwegs', 'Giriş kodunuz yolda'],
  snackbar_email_contact_success: ['Thank you, we will get in touch with you', 'Danke, wir melden uns bei Ihnen', 'Teşekkürler, sizinle iletişime geçeceğiz'],
  snackbar_fail_upload_profile_image: ['The profile picture could not be uploaded', 'Das Profilbild konnte nicht hochgeladen werden', 'Profil resmi yüklenemedi'],
  snackbar_no_mark_event: ['This task can be marked from DATE', 'Diese Aufgabe kann ab DATE erledigt werden', 'Bu görev DATE tarihinden itibaren işaretlenebilir'],
  snackbar_timer_not_finished: ['Please wait until the timer has run out', 'Bitte warten Sie, bis der Timer abgelaufen ist', 'Lütfen zamanlayıcı bitene kadar bekleyin'],
  snackbar_time_not_reached: ['It is not time for this task yet', 'Für diese Aufgabe ist es noch zu früh', 'Bu görevin zamanı henüz gelmedi'],
  profile_image_upload_success: ['Your profile picture has been updated', 'Ihr Profilbild wurde aktualisiert', 'Profil resminiz güncellendi'],
  task_test_success: ['Success', 'Erfolg', 'Başarılı'],
  task_done_conformation: ['Task completed', 'Aufgabe erledigt', 'Görev tamamlandı'],
  text_done_task_confirm: ['Have you completed this task?', 'Haben Sie diese Aufgabe erledigt?', 'Bu görevi tamamladınız mı?'],
  error_text_something_went_wrong: ['Something went wrong', 'Etwas ist schiefgelaufen', 'Bir şeyler ters gitti'],
  error_text_try_later: ['Please try again later.', 'Bitte versuchen Sie es später erneut.', 'Lütfen daha sonra tekrar deneyin.'],
  error_text_check_connection: ['Please check your internet connection.', 'Bitte prüfen Sie Ihre Internetverbindung.', 'Lütfen internet bağlantınızı kontrol edin.'],
  error_text_check_connection_retry: ['Please check your internet connection and try again.', 'Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.', 'Lütfen internet bağlantınızı kontrol edip tekrar deneyin.'],
  error_text_update_patient_info: ['Your details could not be updated', 'Ihre Daten konnten nicht aktualisiert werden', 'Bilgileriniz güncellenemedi'],
  something_wrong_title: ['Something went wrong', 'Etwas ist schiefgelaufen', 'Bir şeyler ters gitti'],
  something_wrong_body: ['Please reload the app to continue', 'Bitte laden Sie die App erneut, um fortzufahren', 'Devam etmek için lütfen uygulamayı yeniden yükleyin'],
  reload_app_text: ['Reload app', 'App neu laden', 'Uygulamayı yeniden yükle'],
  report_problem_text: ['Report a problem', 'Ein Problem melden', 'Bir sorun bildir'],
  offline_btn_text: ['Proceed offline', 'Offline fortfahren', 'Çevrimdışı devam et'],
  locked_out_title: ['Your access is paused', 'Ihr Zugang ist pausiert', 'Erişiminiz duraklatıldı'],
  lcoked_out_subtitle: ['Our team will contact you shortly.', 'Unser Team meldet sich in Kürze bei Ihnen.', 'Ekibimiz kısa süre içinde sizinle iletişime geçecek.'],
  session_expired_title: ['Session expired', 'Sitzung abgelaufen', 'Oturum sona erdi'],
  session_expired_body: ['Please log in again to continue.', 'Bitte melden Sie sich erneut an.', 'Devam etmek için lütfen tekrar giriş yapın.'],
  settings_text_version: ['Version', 'Version', 'Sürüm'],
  bottom_nav_text_histroy: ['History', 'Verlauf', 'Geçmiş'],
  bottom_nav_text_upload: ['Gallery', 'Galerie', 'Galeri'],
  bottom_nav_text_profile: ['Profile', 'Profil', 'Profil'],
  bottom_nav_text_settings: ['Settings', 'Einstellungen', 'Ayarlar'],
  bottom_nav_text_home: ['Home', 'Startseite', 'Ana sayfa'],
  language_change_popup_title: ['The language has been changed', 'Die Sprache wurde geändert', 'Dil değiştirildi'],
  contact_text_recipient_email_address: ['care@tessaran.test', 'care@tessaran.test', 'care@tessaran.test'],
  qix_fue_text_telefon_number: ['+90 212 000 00 00', '+90 212 000 00 00', '+90 212 000 00 00'],
  calendar_show_arrowup: ['Show calendar', 'Kalender anzeigen', 'Takvimi göster'],
  calendar_hide_arrowdown: ['Hide calendar', 'Kalender ausblenden', 'Takvimi gizle'],
  calendar_button_choose_month: ['Choose month', 'Monat wählen', 'Ay seçin'],
  calendar_info_title: ['Your care calendar', 'Ihr Pflegekalender', 'Bakım takviminiz'],
  calendar_subheading_completed_tasks: ['Completed tasks', 'Erledigte Aufgaben', 'Tamamlanan görevler'],
  home_subheading_today_tasks: ["Today's tasks", 'Heutige Aufgaben', 'Bugünün görevleri'],
  home_subheading_days_after_op: ['DAY days after your operation', 'DAY Tage nach Ihrer Operation', 'Ameliyatınızdan bu yana DAY gün'],
  home_subheading_on_op: ['Today is your operation day', 'Heute ist Ihr Operationstag', 'Bugün ameliyat gününüz'],
  home_subheading_days_until_op: ['DAY days until your operation', 'Noch DAY Tage bis zu Ihrer Operation', 'Ameliyatınıza DAY gün kaldı'],
  home_text_state: ['Your progress in this phase', 'Ihr Fortschritt in dieser Phase', 'Bu aşamadaki ilerlemeniz'],
  home_text_before_phase1: ['Before your treatment', 'Vor Ihrer Behandlung', 'Tedaviniz öncesi'],
  home_text_phase1: ['Preparation phase', 'Vorbereitungsphase', 'Hazırlık aşaması'],
  home_text_phase2: ['Healing phase', 'Heilungsphase', 'İyileşme aşaması'],
  home_text_phase3: ['Result phase', 'Ergebnisphase', 'Sonuç aşaması'],
  home_text_after_phase3: ['Treatment completed', 'Behandlung abgeschlossen', 'Tedavi tamamlandı'],
  empty_tasks_text: ['No tasks for this day', 'Keine Aufgaben an diesem Tag', 'Bu gün için görev yok'],
  event_text_timer_over: ['Time is up', 'Zeit abgelaufen', 'Süre doldu'],
  history_subheading_prepare_progress: ['Preparation', 'Vorbereitung', 'Hazırlık'],
  history_subheading_healing_progress: ['Healing', 'Heilung', 'İyileşme'],
  history_subheading_result_progress: ['Result', 'Ergebnis', 'Sonuç'],
  history_text_no_event_yet: ['Nothing here yet', 'Noch keine Einträge', 'Henüz bir şey yok'],
  histroy_info_title: ['Your progress', 'Ihr Fortschritt', 'İlerlemeniz'],
  popup_text_histroy_info2: ['Each phase fills up as you complete its tasks.', 'Jede Phase füllt sich, wenn Sie ihre Aufgaben erledigen.', 'Her aşama, görevlerini tamamladıkça dolar.'],
  popup_text_events_info1: ['Tasks to do', 'Zu erledigende Aufgaben', 'Yapılacak görevler'],
  popup_text_events_info2: ['Things that are allowed', 'Erlaubte Dinge', 'İzin verilenler'],
  popup_text_events_info3: ['Things to avoid', 'Zu vermeidende Dinge', 'Kaçınılması gerekenler'],
  popup_text_events_info4: ['Information', 'Informationen', 'Bilgiler'],
  popup_text_events_info5: ['The day of your operation', 'Der Tag Ihrer Operation', 'Ameliyat gününüz'],
  popup_text_events_info6: ['Completed tasks', 'Erledigte Aufgaben', 'Tamamlanan görevler'],
  popup_checklist_heading: ['Your checklist', 'Ihre Checkliste', 'Kontrol listeniz'],
  popup_text_medicine_confirm: ['Have you taken your medicine?', 'Haben Sie Ihre Medikamente genommen?', 'İlacınızı aldınız mı?'],
  popup_subheading_flight_tipps: ['Tips for your flight', 'Tipps für Ihren Flug', 'Uçuşunuz için ipuçları'],
  popup_subheading_fluid_pillow: ['Your neck pillow', 'Ihr Nackenkissen', 'Boyun yastığınız'],
  popup_subheading_qix_before_beginning: ['Before you begin', 'Bevor Sie beginnen', 'Başlamadan önce'],
  popup_text_qix_before_beginning: ['Have your aftercare set ready.', 'Halten Sie Ihr Nachsorge-Set bereit.', 'Bakım setinizi hazır bulundurun.'],
  popup_subheading_qix_set: ['Your aftercare set', 'Ihr Nachsorge-Set', 'Bakım setiniz'],
  popup_text_qix_set: ['Has your aftercare set arrived?', 'Ist Ihr Nachsorge-Set angekommen?', 'Bakım setiniz ulaştı mı?'],
  popup_text_qix_set_not_delivered: ['Please call us so we can send it again.', 'Bitte rufen Sie uns an, damit wir es erneut senden.', 'Yeniden göndermemiz için lütfen bizi arayın.'],
  warning_text_qix_set_delivered: ['Please use your aftercare set as shown.', 'Bitte verwenden Sie Ihr Nachsorge-Set wie gezeigt.', 'Lütfen bakım setinizi gösterildiği gibi kullanın.'],
  received_package_heading_question: ['Did you receive your package?', 'Haben Sie Ihr Paket erhalten?', 'Paketinizi aldınız mı?'],
  received_package_text: ['Great, you are all set.', 'Prima, Sie sind bereit.', 'Harika, her şey hazır.'],
  not_received_package_text: ['Please contact us.', 'Bitte kontaktieren Sie uns.', 'Lütfen bizimle iletişime geçin.'],
  tutorial_text_0: ['This is your care calendar.', 'Das ist Ihr Pflegekalender.', 'Bu sizin bakım takviminiz.'],
  tutorial_text_1: ['Tap a day to see its tasks.', 'Tippen Sie auf einen Tag, um seine Aufgaben zu sehen.', 'Görevlerini görmek için bir güne dokunun.'],
  tutorial_text_2: ['Mark tasks as done when you complete them.', 'Markieren Sie Aufgaben als erledigt, wenn Sie sie abschließen.', 'Tamamladığınız görevleri işaretleyin.'],
  tutorial_text_3: ['Reminders help you stay on track.', 'Erinnerungen helfen Ihnen, am Ball zu bleiben.', 'Hatırlatıcılar yolda kalmanıza yardımcı olur.'],
  notification_title: ['Reminder', 'Erinnerung', 'Hatırlatıcı'],
  notification_text: ['You have a task today.', 'Sie haben heute eine Aufgabe.', 'Bugün bir göreviniz var.'],
  push_notification_popup_button_label: ['Open', 'Öffnen', 'Aç'],
  enable_camera_access: ['Please allow camera access in the settings', 'Bitte erlauben Sie den Kamerazugriff in den Einstellungen', 'Lütfen ayarlardan kamera erişimine izin verin'],
  enable_photos_access: ['Please allow photo access in the settings', 'Bitte erlauben Sie den Fotozugriff in den Einstellungen', 'Lütfen ayarlardan fotoğraf erişimine izin verin'],
  ui_helper_text_camera: ['Camera', 'Kamera', 'Kamera'],
  ui_helper_text_select_from_gallery: ['Choose from gallery', 'Aus Galerie wählen', 'Galeriden seç'],
  shop_product_out_of_stock: ['This product is out of stock', 'Dieses Produkt ist ausverkauft', 'Bu ürün stokta yok'],
};

/** Keys whose texts are addresses on the stand-in itself. */
function addressTexts(origin: string): Record<string, string> {
  // These texts are the same in all languages, which is why they are plain strings and not
  // three-column rows like those in TEXTS. The object is built per call because the origin is
  // known only then. Just the two contact form entries depend on it; the first entry is a fixed
  // outside address. The origin is joined as it stands with a path that begins with a slash, so it
  // must be passed without a trailing slash, or the result has two slashes in a row.
  return {
    welcome_text_not_patient_url: 'https://www.tessaran.com/',
    contact_form_webview_url: `${origin}/media/contact.html`,
    contact_form_webview_redirect_url: `${origin}/media/contact-sent.html`,
  };
}

/** The strings list of one language: [{"id", "<lang>": text}]. fr, it and es get the English texts. */
export function serverStrings(lang: string, origin: string): Record<string, string>[] {
  // The numbers are positions in the [English, German, Turkish] rows, so they must change together
  // with the column order there. Anything other than the exact codes 'de' and 'tr' falls through
  // to 0: 'fr' gets English, and so does an unlisted code or an upper-case 'DE', without an error.
  // STRINGS_LANGUAGES is not consulted here. Giving French its own texts would take a fourth entry
  // in each row, including those from carePlanTexts, and another case in this expression.
  const column = lang === 'de' ? 1 : lang === 'tr' ? 2 : 0;
  // The care-plan rows are spread last, so a key present in both sources takes its text from
  // carePlanTexts, and the key still yields just one row. The bracketed property name makes the
  // language code itself the key of the text. For 'de', button_text_weiter becomes { id:
  // 'button_text_weiter', de: 'Weiter' }; for 'fr' the column is 0 and the row is { id:
  // 'button_text_weiter', fr: 'Continue' }. Placeholders are not filled at this point, so 'Hallo
  // NAME' goes out with NAME still in it.
  const rows = Object.entries({ ...TEXTS, ...carePlanTexts() }).map(([id, texts]) => ({ id, [lang]: texts[column] }));
  // The addresses are added in a separate step because their values are whole strings. Merged into
  // the map above, they would be indexed by column like the rows, and index 0 of a string is only
  // its first character. Here the full address is stored under the requested language code, so the
  // client finds it in the same place as a translated text. Being pushed and not merged, an
  // address key that also stood in TEXTS would appear twice in the list.
  for (const [id, text] of Object.entries(addressTexts(origin))) rows.push({ id, [lang]: text });
  // The list covers one language only, so a caller that needs several has to call once per code.
  // Its length is the number of distinct keys in TEXTS and the care-plan texts together, plus
  // three for the addresses, and it is the same for any language. The array and its row objects
  // are created in this call, so a caller may sort or edit them without touching TEXTS or the
  // result of another call.
  return rows;
}

/**
 * Nothing derives these numbers from the content. Adding a row to TEXTS leaves strings at '6', and
 * rewording an FAQ answer leaves faq at '2', so a new version has to be typed in here by hand
 * along with the edit. The values are text and not numbers: a strict comparison of '6' with 6 is
 * false, and compared as text '10' comes before '9'. Keep the quotes when raising one, since the
 * inferred type of each property is string.
 */
export const dataVersions = { events: '3', strings: '6', faq: '2' };

/**
 * All values are text, including the one that looks like a number, so code that calculates with
 * '30' has to convert it first. The fallback language is written in upper case, while
 * STRINGS_LANGUAGES holds lower-case codes; a strict comparison of 'EN' with 'en' fails unless one
 * side is converted. The Record type accepts any key, so a misspelled name still compiles and
 * simply reads as undefined at run time.
 */
export const configValues: Record<string, string> = {
  min_version: '1.0.0',
  hotel_upgrade_banner_show_before: '30',
  shop_fallback_language: 'EN',
};

/**
 * Returns a new nested literal on each call, so a caller can change its copy without affecting
 * later calls. There is no language parameter: the categories, questions and answers are in
 * English for everyone, unlike the texts from serverStrings. The return type says only that each
 * item is an object with unknown values, so the compiler will not notice a missing title or a
 * misspelled property in an entry. A new entry should therefore be copied from an existing one.
 */
export function faqCategories(): Record<string, unknown>[] {
  // Question ids begin with the id of their category: 11 and 12 belong to category 1, 21 and 22 to
  // category 2. This keeps them unique across the whole list, and a third question in category 3
  // would continue with 33. Every question carries a buttons object with a button array, which is
  // empty when there is nothing to open, so a reader can loop over it without a null check. The
  // event ids 5 and 6 in the two guide buttons are typed in by hand, and nothing here checks that
  // such events exist.
  return [
    {
      id: 1,
      name: 'Before the operation',
      questions: [
        { id: 11, title: 'What should I bring?', text: 'Comfortable clothes with buttons, your passport and your medicine list.', buttons: { button: [] } },
        { id: 12, title: 'Can I drink coffee the day before?', text: 'Please avoid coffee, alcohol and nicotine for 24 hours before the operation.', buttons: { button: [] } },
      ],
    },
    {
      id: 2,
      name: 'Washing and care',
      questions: [
        {
          id: 21,
          title: 'How do I wash my hair?',
          text: 'Follow the hair-wash guide in your calendar. Use only the lotion of your aftercare set.',
          buttons: { button: [{ label: 'Open the hair-wash guide', route: 'hairwashDetails', routeType: 'internal', categoryId: 2, eventId: 5 }] },
        },
        {
          id: 22,
          title: 'How do I use the aftercare set?',
          text: 'The set guide explains each product step by step.',
          buttons: { button: [{ label: 'Open the set guide', route: 'qixFueDetails', routeType: 'internal', categoryId: 2, eventId: 6 }] },
        },
      ],
    },
    {
      id: 3,
      name: 'Results and follow-up',
      questions: [
        { id: 31, title: 'When will I see results?', text: 'First growth shows after three to four months; the final result after about twelve months.', buttons: { button: [] } },
        { id: 32, title: 'Why should I upload progress photos?', text: 'Your doctor uses them to follow your healing.', buttons: { button: [] } },
      ],
    },
  ];
}

/**
 * Both currencies are written out for each room and neither is calculated from the other: 49 to 45
 * is about 1.089, while 104 to 95 is about 1.095. Changing a euro price therefore means setting
 * the dollar price as well. Three nights in the deluxe room come to 3 * 45 = 135 euros or 3 * 49 =
 * 147 dollars. The standard room has a real price of 0, so a test for a missing price must compare
 * with undefined, because 0 also counts as false.
 */
export const hotelRooms = [
  { roomType: 'standard', perNight: { eur: 0, usd: 0 } },
  { roomType: 'deluxe', perNight: { eur: 45, usd: 49 } },
  { roomType: 'suite', perNight: { eur: 95, usd: 104 } },
];


/** The clinic's contact address: every contact message goes there, whatever the client says. */
export const CLINIC_RECIPIENT = 'care@tessaran.test';
