// The English texts: the catalogue's reference table and every other language's fallback.
import appSettings from './appSettings.json';
import attachments from './attachments.json';
import auth from './auth.json';
import comments from './comments.json';
import common from './common.json';
import dashboard from './dashboard.json';
import dates from './dates.json';
import errors from './errors.json';
import form from './form.json';
import help from './help.json';
import hubs from './hubs.json';
import issues from './issues.json';
import jobs from './jobs.json';
import notifications from './notifications.json';
import profile from './profile.json';
import projects from './projects.json';
import sections from './sections.json';
import speechToText from './speechToText.json';
import sync from './sync.json';
import threads from './threads.json';
import update from './update.json';
import viewpoints from './viewpoints.json';
import visibility from './visibility.json';

/** In the order of the namespaces of the catalogue. */
export const en = {
  errors,
  sections,
  auth,
  hubs,
  projects,
  comments,
  threads,
  viewpoints,
  attachments,
  dashboard,
  issues,
  visibility,
  profile,
  common,
  help,
  appSettings,
  form,
  speechToText,
  notifications,
  sync,
  dates,
  update,
  jobs,
};
