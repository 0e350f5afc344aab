// Evaluates what our plugins write into app/build.gradle (the release signing of
// plugins/withReleaseSigning.js, the upload gate of plugins/withCrashReportUploads.js) as Gradle
// would: the script's names resolve to a project, its signing configs and the task
// graph, stubbed here down to what the snippet touches; the environment is each case's own map.
//
//   groovy signingGuard.groovy <snippet.gradle> <cases.json>
// Each case: { env: {NAME: value}, tasks: [':app:bundleRelease', ...], projectDir: the app
// module's folder (android/app; the temporary folder unless given) }. Prints one JSON array:
// per case, how the build stopped (a GradleException's message, or null), the release signing
// config it set, and whether the crash-report SDK would upload (null without the gate).
import groovy.json.JsonOutput
import groovy.json.JsonSlurper

class GradleException extends RuntimeException {
    GradleException(String message) { super(message) }
}

class SigningConfig {
    File storeFile
    String storePassword, keyAlias, keyPassword
    void storeFile(File value) { storeFile = value }
    void storePassword(String value) { storePassword = value }
    void keyAlias(String value) { keyAlias = value }
    void keyPassword(String value) { keyPassword = value }
}

// `signingConfigs { debug { ... } release { ... } }`: each named block configures its config.
class SigningConfigs {
    final Map<String, SigningConfig> configs = [:]
    def methodMissing(String name, args) {
        if (args.length != 1 || !(args[0] instanceof Closure))
            throw new MissingMethodException(name, SigningConfigs, args)
        def config = configs.get(name) ?: new SigningConfig()
        configs[name] = config
        Closure body = args[0].clone()
        body.resolveStrategy = Closure.DELEGATE_FIRST
        body.delegate = config
        body()
        config
    }
}

class Project {
    String path
    File projectDir
    Map ext = [:]
}

class Task {
    Project project
    String name, path
}

class TaskGraph {
    List<Task> allTasks = []
    final List<Closure> ready = []
    void whenReady(Closure action) { ready << action }
}

def (snippetFile, casesFile) = args
def snippet = new File(snippetFile).text
def cases = new JsonSlurper().parse(new File(casesFile))
Map<String, String> env = [:]
System.metaClass.static.getenv = { String name -> env[name] }

def results = cases.collect { c ->
    env.clear()
    env.putAll(c.env)
    def app = new Project(path: ':app', projectDir: new File(c.projectDir ?: System.getProperty('java.io.tmpdir')))
    def graph = new TaskGraph()
    def signingConfigs = new SigningConfigs()
    def binding = new Binding(
        project: app,
        gradle: [taskGraph: graph],
        signingConfigs: { Closure body -> body.delegate = signingConfigs; body() },
        // Project.file: a relative path is the project folder's.
        file: { Object p -> def f = new File(p.toString()); f.absolute ? f : new File(app.projectDir, p.toString()) },
    )
    String error = null
    try {
        new GroovyShell(this.class.classLoader, binding).evaluate(snippet)
        // The graph as Gradle hands it over: every task, those of other projects too.
        graph.allTasks = c.tasks.collect { String path ->
            def (projectPath, name) = [path.substring(0, path.lastIndexOf(':')), path.substring(path.lastIndexOf(':') + 1)]
            new Task(project: projectPath == app.path ? app : new Project(path: projectPath), name: name, path: path)
        }
        graph.ready.each { it(graph) }
    } catch (Exception e) {
        // A build stopped on purpose says only its message; anything else broke the script.
        error = e instanceof GradleException ? e.message : "${e.class.name}: ${e.message}"
    }
    def release = signingConfigs.configs.release
    // The crash-report SDK's question before each upload, where the snippet answers it.
    def autoUpload = app.ext.shouldSentryAutoUploadGeneral
    [error: error, autoUpload: autoUpload == null ? null : autoUpload(), release: release == null ? null : [
        storeFile: release.storeFile?.path,
        storePassword: release.storePassword,
        keyAlias: release.keyAlias,
        keyPassword: release.keyPassword,
    ]]
}
println JsonOutput.toJson(results)
